/*
 * Checks the app's start in a browser: how long the splash lasts, when the server is pinged, and
 * which headers come with responses. A test that needs a certain reply sets `server.reply` or a
 * route before it opens the page, so the launch ping already meets it. Timing tests take over the
 * page's clock and move it by hand, which lets a limit be probed from both sides. Requests and
 * console lines are collected by listeners registered before navigation, so early events are not
 * missed.
 */
import { readFileSync } from 'node:fs';
import {
  expect,
  expectTopRoute,
  holdClock,
  openApp,
  pauseAndResume,
  reachSplash,
  SERVER_ORIGIN,
  START_ROUTE,
  test,
  topRoute,
} from './fixtures';
import { buildSetting } from './app-pages';

test.describe('splash', () => {
  test('the launch screen and the splash draw the indicator at the same place', async ({ page, server }) => {
    server.reply = {};
    await page.clock.install();
    // Hold the scripts back so the static launch screen can be measured first.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before a route can wait on it.
    // One call lets every held script through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Returns once the response is committed; waiting for the load event could hang on the scripts
    // held above.
    await page.goto('/', { waitUntil: 'commit' });
    const indicator = page.getByRole('progressbar', { name: 'Loading' });
    await expect(indicator).toHaveCount(1);
    // An 80 px square centred in 412 by 915: x = 166, y = 417.5. Both measurements must equal it
    // exactly.
    const expected = { x: (412 - 80) / 2, y: (915 - 80) / 2, width: 80, height: 80 };
    expect(await indicator.boundingBox()).toEqual(expected);
    // No route is drawn yet, so the box just measured belongs to the static launch screen and not
    // to the app's splash.
    await expect(page.locator('[data-route]')).toHaveCount(0);
    release();
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(1);
    expect(await indicator.boundingBox()).toEqual(expected);
  });

  test('without a server reply it lasts 3000 to 5000 ms, then the start page is the only route', async ({
    page,
    server,
  }) => {
    server.reply = {};
    await holdClock(page);
    await openApp(page, server, { splashMs: null });
    await reachSplash(page);
    // Stops 10 ms short of the 3000 ms minimum; the next step brings the total to 5090 ms, just
    // past the 5000 ms maximum.
    await page.clock.runFor(2990);
    await expectTopRoute(page, '/splash');
    await page.clock.runFor(2100);
    await expectTopRoute(page, START_ROUTE);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('a server delay restarts the timer from the splash start', async ({ page, server }) => {
    // Equal bounds leave one possible length. It lies below the 3000 ms minimum used without a
    // reply, so leaving by 1100 ms shows that the reply took effect.
    server.reply = { splashDelayMin: 1000, splashDelayMax: 1000 };
    await holdClock(page);
    await openApp(page, server, { splashMs: null });
    await expect.poll(() => server.pings().length).toBe(1);
    await reachSplash(page);
    await page.clock.runFor(900);
    await expectTopRoute(page, '/splash');
    await page.clock.runFor(200);
    await expectTopRoute(page, START_ROUTE);
  });

  test('a server that keeps moving the splash cannot hold it past 10 000 ms', async ({ page, server }) => {
    server.reply = { splashDelayMin: 10_000, splashDelayMax: 10_000 };
    // The reply's log line is written as the reply is taken in.
    let replies = 0;
    // Counting pings would be too early, as a request is seen before its reply has acted. The
    // clock may move on only after the reply is taken in.
    page.on('console', (message) => {
      if (message.text().includes('splashDelayMin')) replies++;
    });
    await holdClock(page);
    await openApp(page, server, { splashMs: null });
    await expect.poll(() => replies).toBe(1);
    await reachSplash(page);
    // Every reply counts from the one before: one each 4900 ms would move the end each time.
    for (const count of [2, 3]) {
      await page.clock.runFor(4900);
      await pauseAndResume(page);
      await expect.poll(() => replies).toBe(count);
    }
    // The loop ran 2 × 4900 = 9800 ms. This step reaches 9950 ms, still under the cap, and the
    // next reaches 10 050 ms, just over it.
    await page.clock.runFor(150);
    await expectTopRoute(page, '/splash');
    await page.clock.runFor(100);
    await expectTopRoute(page, START_ROUTE);
  });

  test('the splash does not ask for full screen without a gesture', async ({ page, server }) => {
    // Init scripts run before the page's own, so the recorder is in place before the app could
    // make a call.
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.defineProperty(window, '__fullscreenCalls', { value: calls });
      Element.prototype.requestFullscreen = function (this: Element) {
        calls.push(this.nodeName);
        return Promise.reject(new TypeError('Permissions check failed'));
      };
    });
    await openApp(page, server, { splashMs: 300 });
    await expectTopRoute(page, '/splash');
    await expectTopRoute(page, START_ROUTE);
    const calls = () => page.evaluate(() => [...(window as unknown as { __fullscreenCalls: string[] }).__fullscreenCalls]);
    expect(await calls()).toEqual([]);
  });

  test("the launch screen's picture has arrived before any of the app's script is asked for", async ({
    page,
    server,
  }) => {
    const order: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/[^/]+\.js$/.test(request.url())) order.push(`script ${new URL(request.url()).pathname}`);
    });
    // `request` fires when a request is issued, `requestfinished` when its body has arrived. With
    // the picture first in `order`, its download ended before the first script was requested.
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/downloaded_assets/file_1637004393396.jpg')) order.push('picture');
    });
    await openApp(page, server);
    await expectTopRoute(page, START_ROUTE);
    expect(order[0]).toBe('picture');
    // Guards the check above: had no script matched the pattern, the picture would be first
    // without proving anything.
    expect(order.filter((o) => o.startsWith('script')).length).toBeGreaterThan(1);
  });

  test('back on the start page leaves the app', async ({ page, server }) => {
    // Gives the history an entry before the app. If the splash left an entry of its own, one step
    // back would not reach this page.
    await page.goto('about:blank');
    await openApp(page, server);
    await expectTopRoute(page, START_ROUTE);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

const isPing = (url: URL): boolean => url.origin === SERVER_ORIGIN && url.pathname === '/v3/ping/';

test.describe('builder server', () => {
  test('pings with the launch flag, then the resume flag, then by timer', async ({ page, server }) => {
    await page.clock.install();
    await openApp(page, server);
    await expect.poll(() => server.pings().length).toBe(1);
    // The fallback has no query, so a missing ping fails on the key list below. That comparison
    // also fixes the order of the keys.
    const first = server.pings()[0] ?? new URL('about:blank');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_v')).toBe('3');
    expect(first.searchParams.get('l')).toBe('1');
    expect(first.searchParams.get('f')).toBe('0');
    expect(Number(first.searchParams.get('_cb'))).toBeGreaterThan(1_600_000_000_000);

    await pauseAndResume(page);
    await expect.poll(() => server.pings().length).toBe(2);
    expect(server.pings()[1]?.searchParams.get('l')).toBe('0');
    expect(server.pings()[1]?.searchParams.get('f')).toBe('1');

    // A ping sent by the timer carries 0 in both flags, which tells it from the launch ping (1, 0)
    // and the resume ping (0, 1).
    await page.clock.runFor(30 * 60 * 1000 + 100);
    await expect.poll(() => server.pings().length).toBe(3);
    expect(server.pings()[2]?.searchParams.get('l')).toBe('0');
    expect(server.pings()[2]?.searchParams.get('f')).toBe('0');
  });

  test('a ping that never ends gives up after 30 s; the next one comes 30 minutes later', async ({
    page,
    server,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Headers and no end: the stand-in answers nothing while the request is held.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(isPing, async (route) => {
      server.requests.push(new URL(route.request().url()));
      await held;
      // The page may have dropped the request by now, and a rejected abort must not fail the test.
      await route.abort().catch(() => undefined);
    });
    await page.clock.install();
    await page.goto('/');
    await expect.poll(() => server.pings().length).toBe(1);
    await page.clock.runFor(30_000 + 100);
    await expect
      .poll(() => lines.filter((line) => line.startsWith('Ping failed -> ')))
      .toEqual(['Ping failed -> Error: The request ran out of time after 30000 ms']);
    // The clock now stands at 1 830 100 ms, past 30 minutes whether they count from the first ping
    // or from its failure at 30 000 ms.
    await page.clock.runFor(30 * 60 * 1000);
    await expect.poll(() => server.pings().length).toBe(2);
    await expectTopRoute(page, START_ROUTE);
    release();
  });

  test('a redirect of the ping is a failure: the key goes to no other address', async ({ page, server }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // An origin the page may talk to: the crash endpoint of the e2e build.
    const elsewhere = new URL(buildSetting('VITE_CRASH_DSN')).origin;
    const requested: string[] = [];
    // Follow-ups of a redirect are seen as requests, not by routes.
    page.on('request', (request) => requested.push(request.url()));
    await page.route(isPing, async (route) => {
      server.requests.push(new URL(route.request().url()));
      // The open CORS header keeps the browser from refusing the redirect for lack of it. The
      // ping's query is copied into the target, so a followed redirect would show up in
      // `requested`.
      await route.fulfill({
        status: 302,
        headers: {
          'access-control-allow-origin': '*',
          location: `${elsewhere}/elsewhere/${new URL(route.request().url()).search}`,
        },
      });
    });
    // A failed ping leaves the splash at its own 3-5 s: run it on a held clock, not the machine's.
    await page.clock.install();
    await openApp(page, server);
    await expect.poll(() => lines.filter((line) => line.startsWith('Ping failed -> '))).toHaveLength(1);
    await page.clock.runFor(5100);
    await expectTopRoute(page, START_ROUTE);
    // Still one ping after 5100 ms: the failure is not followed by a quick retry.
    expect(server.pings()).toHaveLength(1);
    expect(requested.filter((url) => url.includes('/elsewhere/'))).toEqual([]);
  });

  test('an unreachable server leaves the app working', async ({ page }) => {
    await page.route('https://server.corvane.example/**', (route) => route.abort('internetdisconnected'));
    await page.clock.install();
    await page.goto('/');
    // The app's script starts once the launch picture is on screen, which can be after the load.
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(1);
    await page.clock.runFor(5100);
    await expectTopRoute(page, START_ROUTE);
    await expect(topRoute(page)).toBeVisible();
  });
});

test.describe('response headers', () => {
  // Takes the policy as an argument, so the other responses and the headers file are compared with
  // what the home page really sent.
  const expected = (csp: string) => ({
    'content-security-policy': csp,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });

  test('every response carries the CSP, nosniff and the referrer policy; the headers file names the same', async ({
    page,
    server,
    request,
  }) => {
    await openApp(page, server);
    const script = await page.locator('script[type="module"][src]').first().getAttribute('src');
    // The last two paths name nothing that exists, so replies to unknown addresses are held to the
    // same headers.
    const paths = ['/', script ?? '', '/manifest.webmanifest', '/assets/no-such-file.js', '/no/such/page'];
    const home = await request.get('/');
    const csp = home.headers()['content-security-policy'] ?? '';
    for (const part of [
      "default-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'self'",
      `connect-src 'self' ${SERVER_ORIGIN}`,
    ]) {
      expect(csp).toContain(part);
    }
    for (const path of paths) {
      const response = await request.get(path);
      // Other headers may be present; the path is passed as the message, to show which response
      // failed.
      expect(response.headers(), path).toMatchObject(expected(csp));
    }

    // The production headers file, written by the same build the suite runs against.
    const file = readFileSync('dist-e2e/_headers', 'utf8');
    const named = Object.fromEntries(
      file
        .split('\n')
        .slice(1)
        .filter((line) => line.trim() !== '')
        .map((line) => {
          const at = line.indexOf(':');
          return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
        }),
    );
    expect(file.split('\n')[0]).toBe('/*');
    // Stricter than the response check: a header in the file beyond these three fails the test.
    expect(named).toEqual(expected(csp));
  });
});
