/*
 * Checks that a reload request applies the waiting version once and falls back to a plain page
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdate } from './app-update';

describe('AppUpdate.reload', () => {
  it('brings in the waiting version, reloads plainly when that fails, and acts once', async () => {
    const reloads: string[] = [];
    // The injected function records the call; the default would reload the test page.
    const update = new AppUpdate(() => reloads.push('reload'));
    let applied = 0;
    update.setApply(() => {
      applied++;
      return Promise.reject(new Error('no worker'));
    });
    update.reload();
    update.reload();
    // The fallback runs in a promise rejection handler, so it is seen only after a turn of the
    // event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(applied).toBe(1);
    expect(reloads).toEqual(['reload']);
  });
});
