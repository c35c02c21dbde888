/*
 * Tests how an opened push notification is turned into an action: web links go to the URL
 * launcher, app links open a page through the navigation manager, and other links do nothing. A
 * shared set-up builds in-memory doubles that record their calls, initializes the module with them
 * and hands the recorders back. Tests then open a notification by calling the module directly or
 * through the handler it registered. Module state is reset after each test, and the cold-start
 * test also controls when timers run and when a navigator appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initPageEntries, type PageConfig } from '../content';
import type { NavigationManager, PageNavigator } from '../navigation/navigation-manager';
import { RouteNavigator } from '../platform/navigator';
import type { OpenedNotification, PushService, Timers } from '../platform/ports';
import {
  initPushNotifications,
  onNotificationOpened,
  resetPushNotificationsForTests,
  type PushDeps,
} from './push-notifications';

const entries = initPageEntries();
const START = '/dashboard_1623831465_c4be49159d';
const LIMO = '/custompage_1623919871_422f9afb40';

function navigatorOn(initialRoute: string): RouteNavigator {
  // The splash is added by hand beside the configured pages, so that the cold-start test can begin
  // on it. The builders return null because nothing is rendered here.
  const routes = new Map([
    ...entries.map((e) => [e.page.route, () => null] as const),
    ['/splash', () => null] as const,
  ]);
  return new RouteNavigator({ routes, initialRoute });
}

/** Timers that run only when the test says so. */
function manualTimers(): Timers & { runAll(): void } {
  let due: (() => void)[] = [];
  return {
    setTimeout: (callback) => {
      due.push(callback);
      return due.length;
    },
    // Cancelling does nothing, so a cancelled callback would still run at the next runAll.
    clearTimeout: () => undefined,
    now: () => 0,
    runAll: () => {
      // The queue is swapped out before the callbacks run, so one that sets a new timer lands in
      // the next round instead of extending this one.
      const run = due;
      due = [];
      for (const callback of run) callback();
    },
  };
}

function setUp(
  options: { navigator?: RouteNavigator | null; canLaunch?: boolean; initialize?: () => Promise<void> } = {},
) {
  const calls: string[] = [];
  let handler: ((result: OpenedNotification) => void) | null = null;
  const push: PushService = {
    setAppId: (id) => calls.push(`setAppId ${id}`),
    initialize: ({ publicKey }) => {
      calls.push(`initialize ${publicKey}`);
      return options.initialize?.() ?? Promise.resolve();
    },
    setNotificationOpenedHandler: (h) => {
      calls.push('setNotificationOpenedHandler');
      handler = h;
    },
  };
  const opened: [PageNavigator, PageConfig][] = [];
  // Just openPage exists on this double, hence the cast; a call to another manager method would
  // throw.
  const manager = {
    openPage: (navigator: PageNavigator, page: PageConfig) => {
      opened.push([navigator, page]);
      return Promise.resolve();
    },
  } as unknown as NavigationManager;
  const launcher = {
    canLaunch: vi.fn((_url: string) => Promise.resolve(options.canLaunch ?? true)),
    launch: vi.fn((_url: string) => Promise.resolve(true)),
  };
  const timers = manualTimers();
  // Leaving the option out gives a navigator on the start page, while an explicit null means there
  // is none yet. The holder is an object, so a test can put a navigator into it after
  // initialization.
  const key = { current: options.navigator === undefined ? navigatorOn(START) : options.navigator };
  const deps: PushDeps = {
    push,
    urlLauncher: launcher,
    timers,
    navigationManager: () => manager,
    appId: 'app-id-1',
    publicKey: 'key-1',
  };
  initPushNotifications(key, entries, deps);
  const open = (launchUrl: string | null): Promise<void> =>
    onNotificationOpened({ notification: { launchUrl } });
  // The handler is returned through a function because the variable is assigned in a callback; the
  // function reads its current value.
  return { calls, opened, launcher, timers, key, open, handler: () => handler };
}

afterEach(() => {
  resetPushNotificationsForTests();
});

describe('push notifications', () => {
  it('gives the service the app id, starts it without waiting and registers the opened handler', async () => {
    // The initialization promise never settles, so finding the handler registration among the
    // calls proves that the set-up does not wait for it.
    const { calls, handler, opened } = setUp({ initialize: () => new Promise(() => undefined) });
    expect(calls).toEqual(['setAppId app-id-1', 'initialize key-1', 'setNotificationOpenedHandler']);
    handler()?.({ notification: { launchUrl: 'corvanev3://about' } });
    // The registered handler is typed to return nothing, so there is no promise to await and the
    // test polls for the page.
    await vi.waitFor(() => {
      expect(opened.map(([, page]) => page.route)).toEqual(['/about']);
    });
  });

  // The launcher is asked in each case, and the last row shows that a refusal stops the launch
  // without falling back to a page.
  it.each([
    ['https://example.com/news', true, ['https://example.com/news']],
    ['http://example.com/', true, ['http://example.com/']],
    ['https://example.com/news', false, []],
  ])('%s with can-launch %s is launched %j', async (url, canLaunch, launched) => {
    const { launcher, opened, open } = setUp({ canLaunch });
    await open(url);
    expect(launcher.canLaunch).toHaveBeenCalledWith(url);
    expect(launcher.launch.mock.calls.map(([u]) => u)).toEqual(launched);
    expect(opened).toEqual([]);
  });

  it.each([
    ['corvanev3://about', '/about'],
    ['corvaneV3://custompage_1623919871_422f9afb40', LIMO],
    ['corvaneV3://dashboard_1637000376_295918f9d5', '/dashboard_1637000376_295918f9d5'],
  ])('%s opens %s through the navigation manager on the root navigator', async (url, route) => {
    const { opened, open, key, launcher } = setUp();
    await open(url);
    await vi.waitFor(() => {
      expect(opened.map(([navigator, page]) => [navigator, page.route])).toEqual([[key.current, route]]);
    });
    expect(launcher.canLaunch).not.toHaveBeenCalled();
  });

  // Near misses matter most here: an all-capital scheme, an unknown page, and a known page with a
  // trailing slash must not be matched loosely.
  it.each([
    null,
    'mailto:reader@example.com',
    'CORVANEV3://about',
    'corvanev3://nothing_here',
    'corvanev3://about/',
    'ftp://example.com/',
    'HTTPS://example.com/',
  ])('%s does nothing', async (url) => {
    const { opened, open, launcher } = setUp();
    await open(url);
    // This is the real timer, not the manual one; it gives a late, unwanted page opening time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toEqual([]);
    expect(launcher.canLaunch).not.toHaveBeenCalled();
  });

  it('ends with the launcher error when the launch fails', async () => {
    const { launcher, open } = setUp();
    launcher.launch.mockRejectedValueOnce(new Error('launch failed'));
    await expect(open('https://example.com/')).rejects.toThrow('launch failed');
  });

  it('on a cold start keeps the page until the splash has led to the start page, then opens it once', async () => {
    const { opened, timers, key } = setUp({ navigator: null });
    // Not awaited yet, because the promise stays pending until the start page is reached.
    const done = onNotificationOpened({ notification: { launchUrl: 'corvanev3://about' } });
    // No navigator yet, then one on the splash: nothing opens.
    timers.runAll();
    const navigator = navigatorOn('/splash');
    key.current = navigator;
    timers.runAll();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toEqual([]);

    // The splash replaces itself by the start page.
    void navigator.pushNamedAndRemoveAll(START);
    // No manual timer runs after the splash is replaced, so the navigation itself must be what
    // lets the waiting page open.
    await done;
    expect(opened.map(([n, page]) => [n, page.route])).toEqual([[navigator, '/about']]);
    // A further navigation must not open the page again: the wait has to end with its first use.
    void navigator.pushNamed(LIMO);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toHaveLength(1);
  });
});
