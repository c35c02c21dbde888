import { test as base, expect, type Page } from '@playwright/test';

export const START_ROUTE = '/dashboard_1623831465_c4be49159d';
export const MAIN_ROUTE = '/dashboard_1623834857_78bdaa8695';
export const SERVER_ORIGIN = 'https://server.corvane.example';

export interface ServerStandIn {
  /** Every request that reached the builder server, in order. */
  requests: URL[];
  pings(): URL[];
  events(): URL[];
  /** The body of the next ping replies. */
  reply: Record<string, unknown> | string;
}

export interface AdsTestNetwork {
  fillRate?: number;
  loadDelayMs?: number;
  failLoad?: boolean;
  failShow?: boolean;
  initDelayMs?: number;
}

/** Opens the app with the builder server answered by a stand-in; a 0 ms splash unless told. */
export async function openApp(
  page: Page,
  server: ServerStandIn,
  options: { splashMs?: number | null; ads?: AdsTestNetwork } = {},
): Promise<void> {
  const splashMs = options.splashMs === undefined ? 0 : options.splashMs;
  if (splashMs !== null && typeof server.reply === 'object') {
    server.reply = { splashDelayMin: splashMs, splashDelayMax: splashMs, ...server.reply };
  }
  if (options.ads) {
    const settings = JSON.stringify(options.ads);
    await page.addInitScript((value) => {
      localStorage.setItem('ads-test-network', value);
    }, settings);
  }
  await page.goto('/');
}

/**
 * Fakes the page's clock and holds it: time moves only through `page.clock.runFor`, so timing
 * checks do not depend on how busy the machine is.
 */
export async function holdClock(page: Page): Promise<void> {
  const start = new Date('2026-12-30T08:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 10));
}

/**
 * Lets the start-up's 100 ms wait pass on a held clock and waits for the splash. The app's
 * script starts once the launch picture is on screen, which can be after the page's load, so
 * the clock moves in small steps until the splash is there: it has run at most 5 ms when seen.
 */
export async function reachSplash(page: Page): Promise<void> {
  const splash = page.locator('[data-route="/splash"]');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(5);
        return splash.count();
      },
      { intervals: [20], timeout: 10_000 },
    )
    .toBe(1);
}

/** Back to the foreground after a pause: the app pings the server again. */
export async function pauseAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/**
 * Waits until the page has painted two more frames: whatever the last input set off in the same
 * turns has been rendered by then, so a check that something did not appear means it. The page
 * clock must be running (frames follow it when it is installed).
 */
export async function settleFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

/**
 * Records the delay of every timeout the page sets. Call it after `page.clock.install`, so the
 * faked timers are the ones recorded.
 */
export async function recordTimeouts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const delays: number[] = [];
    Object.defineProperty(window, '__timeoutDelays', { value: delays });
    const original = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      delays.push(ms ?? 0);
      return original(handler, ms, ...args);
    }) as typeof window.setTimeout;
  });
}

/** Waits until the page has set a timeout of `ms` (see `recordTimeouts`). */
export async function expectTimeoutSet(page: Page, ms: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (delay) => (window as unknown as { __timeoutDelays: number[] }).__timeoutDelays.includes(delay),
        ms,
      ),
    )
    .toBe(true);
}

/** The route on top of the navigator (the one that is not inert). */
export function topRoute(page: Page) {
  return page.locator('[data-route]:not([inert])');
}

export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

export const test = base.extend<{ server: ServerStandIn }>({
  server: async ({ page }, provide) => {
    const server: ServerStandIn = {
      requests: [],
      pings: () => server.requests.filter((u) => u.pathname === '/v3/ping/'),
      events: () => server.requests.filter((u) => u.pathname === '/v3/event/'),
      reply: {},
    };
    await page.route(`${SERVER_ORIGIN}/**`, async (route) => {
      const url = new URL(route.request().url());
      server.requests.push(url);
      const body = url.pathname === '/v3/ping/' ? server.reply : {};
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
    });
    await provide(server);
  },
});

export { expect };
