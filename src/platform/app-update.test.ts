import { describe, expect, it } from 'vitest';
import { AppUpdate, handleLoadFailure, type LoadFailureEnvironment } from './app-update';
import { memoryStorage } from '../test-support/memory-storage';

const NOW = 1_800_000_000_000;
const KEY = 'app-reloaded-after-load-failure';

function setUp(env: Partial<LoadFailureEnvironment> = {}) {
  const reloads: string[] = [];
  const update = new AppUpdate(() => reloads.push('reload'));
  const offers: number[] = [];
  update.subscribe((s) => offers.push(s.offers));
  const storage = memoryStorage();
  handleLoadFailure(update, { storage, now: () => NOW, online: () => true, ...env });
  return { reloads, offers, storage };
}

describe('a module that failed to load', () => {
  it('reloads the page once and remembers when', () => {
    const { reloads, offers, storage } = setUp();
    expect(reloads).toEqual(['reload']);
    expect(offers).toEqual([]);
    expect(storage.data.get(KEY)).toBe(String(NOW));
  });

  const throwing: LoadFailureEnvironment['storage'] = {
    getItem: () => {
      throw new Error('blocked');
    },
    setItem: () => undefined,
  };
  it.each([
    ['soon after such a reload', { storage: memoryStorage({ [KEY]: String(NOW - 20_000) }) }],
    ['when the clock went back past such a reload', { storage: memoryStorage({ [KEY]: String(NOW + 20_000) }) }],
    ['offline, where a reload would lose the page', { online: () => false }],
    ['without a session store to remember the reload in', { storage: null }],
    ['when the session store refuses', { storage: throwing }],
  ])('offers the reload instead %s', (_case, env) => {
    const { reloads, offers } = setUp(env);
    expect(reloads).toEqual([]);
    expect(offers).toEqual([1]);
  });

  it('reloads again once the last reload is long past', () => {
    const { reloads } = setUp({ storage: memoryStorage({ [KEY]: String(NOW - 6 * 60_000) }) });
    expect(reloads).toEqual(['reload']);
  });
});

describe('AppUpdate.reload', () => {
  it('brings in the waiting version, reloads plainly when that fails, and acts once', async () => {
    const reloads: string[] = [];
    const update = new AppUpdate(() => reloads.push('reload'));
    let applied = 0;
    update.setApply(() => {
      applied++;
      return Promise.reject(new Error('no worker'));
    });
    update.reload();
    update.reload();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(applied).toBe(1);
    expect(reloads).toEqual(['reload']);
  });
});
