/*
 * Checks RouteNavigator without rendering: stack contents, pop results, observer calls, back
 * guards, local history entries and routes kept ahead. Tests act through the public methods and
 * compare route names, object identity and the promises that pushes return. Those promises stay
 * pending until their route leaves the stack, so pushes whose result isn't needed are marked void.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteNavigator, type AppRoute, type NavigatorObserver } from './route-navigator';

/**
 * The navigator stores these builders but doesn't call them, since building is the host's work;
 * plain strings will do. It only reads the table, so the tests can share it.
 */
const routes = new Map([
  ['/a', () => 'A'],
  ['/b', () => 'B'],
  ['/c', () => 'C'],
]);

/**
 * Lists the stack from bottom to top, with null for an unnamed route.
 */
function names(nav: RouteNavigator): (string | null)[] {
  return nav.stack.map((r) => r.settings.name);
}

function recordingObserver(): NavigatorObserver & { log: string[] } {
  // Keeps two cases apart in the log: no route at all is "null", a route without a name is
  // "unnamed".
  const name = (r: AppRoute | null) => (r === null ? 'null' : (r.settings.name ?? 'unnamed'));
  const log: string[] = [];
  return {
    log,
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, newTop) => log.push(`pop ${name(route)} to ${name(newTop)}`),
    didRemove: (route) => log.push(`remove ${name(route)}`),
  };
}

describe('RouteNavigator', () => {
  it('pushes named and unnamed routes, pops with a result, and keeps the last route', async () => {
    const nav = new RouteNavigator({ routes, initialRoute: '/a' });
    const b = nav.pushNamed('/b', { id: 7 });
    const dialog = nav.push(() => 'dialog');
    expect(names(nav)).toEqual(['/a', '/b', null]);
    expect(nav.stack[1]?.settings.arguments).toEqual({ id: 7 });
    expect(nav.stack.map((r) => r.isCurrent)).toEqual([false, false, true]);
    expect(new Set(nav.stack.map((r) => r.id)).size).toBe(3);

    // The result goes to the route being popped: dialog resolves to 'ok', while /b, popped next
    // without a result, resolves to undefined.
    expect(nav.pop('ok')).toBe(true);
    await expect(dialog).resolves.toBe('ok');
    expect(nav.pop()).toBe(true);
    await expect(b).resolves.toBeUndefined();
    // The last route stays, so pop() reports false and changes nothing.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/a']);
    expect(nav.canPop()).toBe(false);
  });

  it('refuses an unknown route name without changing the stack', () => {
    // The constructor pushes the initial route itself, so an unknown name already fails there.
    expect(() => new RouteNavigator({ routes, initialRoute: '/nope' })).toThrow(
      'Could not find a route named "/nope"',
    );
    const nav = new RouteNavigator({ routes, initialRoute: '/a' });
    expect(() => nav.pushNamed('/x')).toThrow('Could not find a route named "/x"');
    // The builder is looked up before the stack is emptied; in the other order this failure would
    // leave no routes.
    expect(() => nav.pushNamedAndRemoveAll('/x')).toThrow('Could not find a route named "/x"');
    expect(names(nav)).toEqual(['/a']);
  });

  it('tells observers of the initial push, pushes, pops and removals in order', async () => {
    const observer = recordingObserver();
    const nav = new RouteNavigator({ routes, initialRoute: '/a', observers: [observer] });
    void nav.pushNamed('/b');
    void nav.push(() => null);
    nav.pop();
    // Taken now because the next call removes /b from the stack, and it could no longer be reached
    // by index.
    const removedB = nav.stack[1]?.popped;
    void nav.pushNamedAndRemoveAll('/c');
    // Removal runs from the top down, and the stack is already empty when /c goes on, so its
    // previous route is null and not /a.
    expect(observer.log).toEqual([
      'push /a over null',
      'push /b over /a',
      'push unnamed over /b',
      'pop unnamed to /b',
      'remove /b',
      'remove /a',
      'push /c over null',
    ]);
    expect(names(nav)).toEqual(['/c']);
    // Whoever waited for a removed route is released.
    await expect(removedB).resolves.toBeUndefined();
  });

  it('pops local history entries of the top route, newest first, before the route', () => {
    const observer = recordingObserver();
    const nav = new RouteNavigator({ routes, initialRoute: '/a', observers: [observer] });
    const a = nav.stack[0] as AppRoute;
    const closeSearch = vi.fn();
    const closeDrawer = vi.fn();
    a.addLocalHistoryEntry(closeSearch);
    const removeDrawer = a.addLocalHistoryEntry(closeDrawer);
    // One route alone can't be popped; the two local entries make this true.
    expect(nav.canPop()).toBe(true);

    expect(nav.pop()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(closeSearch).not.toHaveBeenCalled();
    removeDrawer(); // already gone: nothing happens
    // Still true because the stale remover looked for its own entry, found none, and left the
    // search entry in place.
    expect(nav.pop()).toBe(true);
    expect(closeSearch).toHaveBeenCalledTimes(1);
    expect(nav.pop()).toBe(false);
    // Undoing a local entry is not a route change, so observers hear nothing of the two pops.
    expect(observer.log).toEqual(['push /a over null']);
  });

  it('drops a local entry through its remover without calling it back', () => {
    const nav = new RouteNavigator({ routes, initialRoute: '/a' });
    void nav.pushNamed('/b');
    const onRemove = vi.fn();
    const remove = (nav.stack[1] as AppRoute).addLocalHistoryEntry(onRemove);
    remove();
    // With the entry gone, this pop reaches /b itself.
    expect(nav.pop()).toBe(true);
    expect(onRemove).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['/a']);
  });

  it('asks the top route’s back guards newest first and pops only when none refuses', async () => {
    const nav = new RouteNavigator({ routes, initialRoute: '/a' });
    void nav.pushNamed('/b');
    const b = nav.stack[1] as AppRoute;
    const asked: string[] = [];
    let olderAllows = true;
    nav.addBackGuard(b, () => {
      asked.push('older');
      return Promise.resolve(olderAllows);
    });
    const removeNewer = nav.addBackGuard(b, async () => {
      asked.push('newer');
      await Promise.resolve();
      return false;
    });
    // A guard on a covered route is not asked.
    nav.addBackGuard(nav.stack[0] as AppRoute, () => Promise.reject(new Error('asked a covered route')));

    // True means the request was dealt with, not that a route was popped. The first refusal ends
    // the round, so the older guard is not asked.
    expect(await nav.maybePop()).toBe(true);
    expect(asked).toEqual(['newer']);
    expect(names(nav)).toEqual(['/a', '/b']);

    removeNewer();
    olderAllows = false;
    // With the newer guard removed, the older one is asked and refuses in its turn.
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/a', '/b']);

    olderAllows = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/a']);
  });

  it('answers false for a back request on the last route, after its guards allowed it', async () => {
    const nav = new RouteNavigator({ routes, initialRoute: '/a' });
    const guard = vi.fn(() => Promise.resolve(true));
    nav.addBackGuard(nav.stack[0] as AppRoute, guard);
    // Guards are asked even when nothing can be popped. False then tells the caller that the app
    // may be left.
    expect(await nav.maybePop()).toBe(false);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('does not pop a route pushed while the guards were answering', async () => {
    const nav = new RouteNavigator({ routes, initialRoute: '/a' });
    void nav.pushNamed('/b');
    let allow: (v: boolean) => void = () => undefined;
    nav.addBackGuard(nav.stack[1] as AppRoute, () => new Promise((r) => (allow = r)));
    // maybePop() runs up to its first await at once, so the guard has been called and allow is set
    // before the next line.
    const request = nav.maybePop();
    void nav.pushNamed('/c');
    allow(true);
    // The top is now /c, not the /b whose guard agreed, so the request is dropped and counts as
    // dealt with.
    expect(await request).toBe(true);
    expect(names(nav)).toEqual(['/a', '/b', '/c']);
  });

  it('notifies subscribers of stack and local history changes', () => {
    const nav = new RouteNavigator({ routes, initialRoute: '/a' });
    const listener = vi.fn();
    const off = nav.subscribe(listener);
    void nav.pushNamed('/b');
    const remove = (nav.stack[1] as AppRoute).addLocalHistoryEntry(() => undefined);
    remove();
    nav.pop();
    off();
    void nav.pushNamed('/c');
    // Four calls: the push of /b, the entry added, the entry removed and the pop. The push of /c
    // comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

function firstAhead(nav: RouteNavigator): AppRoute {
  const route = nav.aheadRoutes[0];
  if (route === undefined) throw new Error('nothing is ahead');
  return route;
}

describe('RouteNavigator routes mounted ahead', () => {
  it('keeps the named routes ahead, and a push of one takes that very route onto the stack', async () => {
    const observer = recordingObserver();
    const nav = new RouteNavigator({ routes, initialRoute: '/a', observers: [observer] });
    // The repeated /b counts once and the unknown /nope is skipped without an error, leaving two
    // routes.
    nav.setAhead(['/b', '/c', '/b', '/nope']);
    const [b, c] = nav.aheadRoutes as unknown as [AppRoute, AppRoute];
    expect(nav.aheadRoutes.map((r) => r.settings.name)).toEqual(['/b', '/c']);
    expect(names(nav)).toEqual(['/a']);
    // Not on the stack yet, but it is to be pushed over /a, so its view can already show a back
    // control.
    expect(nav.hasRouteBelow(b)).toBe(true);

    // Kept routes stay the same objects; a dropped one is completed.
    nav.setAhead(['/c']);
    expect(nav.aheadRoutes).toEqual([c]);
    await expect(b.popped).resolves.toBeUndefined();

    void nav.pushNamed('/c');
    expect(nav.stack.at(-1)).toBe(c);
    expect(nav.aheadRoutes).toEqual([]);
    expect(nav.hasRouteBelow(c)).toBe(true);
    // Observers hear of the route when it is pushed, not when it was set ahead.
    expect(observer.log.at(-1)).toBe('push /c over /a');
    // Popped like any other route, and built anew next time.
    nav.pop('done');
    await expect(c.popped).resolves.toBe('done');
    nav.setAhead(['/c']);
    // The popped route's promise is already settled, so a new route has to be made under the same
    // name.
    expect(nav.aheadRoutes[0]).not.toBe(c);
  });

  it('uses a route ahead only for a push without arguments, and for a push that removes all', () => {
    const nav = new RouteNavigator({ routes, initialRoute: '/a' });
    nav.setAhead(['/b']);
    const ahead = nav.aheadRoutes[0];
    // The page ahead was built without arguments, so a push that has some builds its own route and
    // leaves the other waiting.
    void nav.pushNamed('/b', { id: 1 });
    expect(nav.stack.at(-1)).not.toBe(ahead);
    expect(nav.aheadRoutes).toEqual([ahead]);

    nav.setAhead(['/c'], 'replaceAll');
    const start = firstAhead(nav);
    // The stack holds /a and /b here, yet the answer is false because this opening will remove
    // both.
    expect(nav.hasRouteBelow(start)).toBe(false);
    void nav.pushNamedAndRemoveAll('/c');
    expect(nav.stack).toEqual([start]);
    expect(nav.hasRouteBelow(start)).toBe(false);
  });

  it('keeps a back guard added while the route was ahead', async () => {
    const nav = new RouteNavigator({ routes, initialRoute: '/a' });
    nav.setAhead(['/b']);
    const guard = vi.fn(() => Promise.resolve(false));
    // The guard is stored on the route object, and the push moves that same object onto the stack,
    // so nothing has to be registered again.
    nav.addBackGuard(firstAhead(nav), guard);
    void nav.pushNamed('/b');
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/a', '/b']);
  });
});
