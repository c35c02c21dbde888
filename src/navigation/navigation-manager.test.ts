/*
 * Checks the order in which a page opening passes the permission check, the listeners and the
 * navigator. The fakes write to one shared log, so a single array comparison covers the order
 * across them. Tests that go through `openPage` let pending work settle before reading the final
 * log, because the push comes after that call has completed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../content';
import type { RuntimePermissions } from '../platform/ports';
import type { NavigationListener } from './navigation-listener';
import { NavigationManager, type PageNavigator } from './navigation-manager';

/**
 * The manager reads just these two fields of a page, so the cast leaves out the rest.
 */
const page = (route: string, requiredPermissions: string[] = []): PageConfig =>
  ({ route, requiredPermissions }) as unknown as PageConfig;

function fakeNavigator(log: string[]): PageNavigator {
  return {
    pushNamed: (name) => {
      log.push(`push ${name}`);
      return Promise.resolve();
    },
    pop: () => {
      log.push('pop');
      return true;
    },
  };
}

/**
 * With `takes` set, the listener claims the opening and keeps the continuation in `pending`, where
 * a test can run it later.
 */
function listener(name: string, log: string[], takes = false): NavigationListener & { pending: (() => void)[] } {
  const pending: (() => void)[] = [];
  return {
    pending,
    interceptOpening: (p, continuation) => {
      log.push(`${name} intercept ${p.route}`);
      if (takes) pending.push(continuation);
      return takes;
    },
    pageOpened: (p) => log.push(`${name} opened ${p.route}`),
  };
}

/**
 * A zero timer fires after the queued promise callbacks have run, by which time the gate has
 * finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NavigationManager', () => {
  it('offers the opening to every listener in order, tells them, then pushes; openPage completes before the push', async () => {
    const log: string[] = [];
    const manager = new NavigationManager();
    manager.addListener(listener('a', log));
    manager.addListener(listener('b', log));
    await manager.openPage(fakeNavigator(log), page('/p'));
    // The gate has begun by now but still waits on its permission check, so this entry comes
    // before the first intercept.
    log.push('openPage done');
    await settle();
    expect(log).toEqual(['openPage done', 'a intercept /p', 'b intercept /p', 'a opened /p', 'b opened /p', 'push /p']);
  });

  it('with no listeners pushes right after the permission check', async () => {
    const log: string[] = [];
    await new NavigationManager().openPage(fakeNavigator(log), page('/q'));
    await settle();
    expect(log).toEqual(['push /q']);
  });

  it('a listener that takes the opening delays pageOpened and the push until it continues; the others are still asked', async () => {
    const log: string[] = [];
    const manager = new NavigationManager();
    const taker = listener('ads', log, true);
    manager.addListener(taker);
    manager.addListener(listener('analytics', log));
    await manager.openPage(fakeNavigator(log), page('/p'));
    await settle();
    // Analytics is asked although ads has already taken the opening, and nothing is opened yet.
    expect(log).toEqual(['ads intercept /p', 'analytics intercept /p']);
    // The continuation runs synchronously, so the log can be read without settling again.
    taker.pending[0]?.();
    expect(log.slice(2)).toEqual(['ads opened /p', 'analytics opened /p', 'push /p']);
  });

  it('popAndOpenPage pops first; opening the top page again pushes a second copy', async () => {
    const log: string[] = [];
    const manager = new NavigationManager();
    await manager.popAndOpenPage(fakeNavigator(log), page('/d'));
    await manager.openPage(fakeNavigator(log), page('/d'));
    await settle();
    // The manager does not compare the page with the one on top, so the same route is pushed
    // twice.
    expect(log).toEqual(['pop', 'push /d', 'push /d']);
  });

  it('rejects an opening without a page', async () => {
    // The rejection comes before the gate is scheduled, so neither listeners nor navigator are
    // reached.
    await expect(new NavigationManager().openPage(fakeNavigator([]), null)).rejects.toThrow(
      TypeError,
    );
  });

  it('an error of a listener fails the gate, which nobody awaits', async () => {
    const manager = new NavigationManager();
    manager.addListener({
      interceptOpening: () => {
        throw new Error('listener broke');
      },
      pageOpened: () => undefined,
    });
    // Called directly because `openPage` drops the gate's promise, and its caller would not see
    // this error.
    await expect(manager.gateAndRun(page('/p'), () => undefined)).rejects.toThrow('listener broke');
  });

  describe('checkPagePermissions', () => {
    const service = (statuses: Record<string, string>) => {
      const request = vi.fn(() => Promise.resolve({}));
      const permissions: RuntimePermissions = {
        status: (p: string) => Promise.resolve(statuses[p] as 'granted'),
        request,
      };
      return { permissions, request };
    };

    // Columns are the required permissions, their statuses, the expected answer and whether a
    // request is made. In the last row "prompt" does not count as denied, so the loop goes on to
    // storage, finds "denied" and requests once.
    it.each([
      [[], {}, false, false],
      [['camera'], { camera: 'granted' }, false, false],
      [['camera', 'storage'], { camera: 'prompt', storage: 'denied' }, true, true],
    ] as const)('%j with %j -> %s', async (perms, statuses, expected, requested) => {
      const s = service(statuses);
      const manager = new NavigationManager(() => s.permissions);
      expect(await manager.checkPagePermissions(page('/p', [...perms]))).toBe(expected);
      expect(s.request).toHaveBeenCalledTimes(requested ? 1 : 0);
    });

    it('after a request the page opens without asking the listeners', async () => {
      const log: string[] = [];
      const s = service({ camera: 'denied' });
      const manager = new NavigationManager(() => s.permissions);
      // This listener would hold the opening if it were asked; the log shows it is merely told.
      manager.addListener(listener('ads', log, true));
      // Awaiting the gate itself makes settling unnecessary here.
      await manager.gateAndRun(page('/p', ['camera']), () => log.push('open'));
      expect(log).toEqual(['ads opened /p', 'open']);
    });
  });
});
