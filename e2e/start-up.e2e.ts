import { expect, expectTopRoute, holdClock, openApp, reachSplash, START_ROUTE, test, topRoute } from './fixtures';

test.describe('splash', () => {
  test('the launch screen and the splash draw the indicator at the same place', async ({ page, server }) => {
    server.reply = {};
    await page.clock.install();
    // Hold the scripts back so the static launch screen can be measured first.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const indicator = page.getByRole('progressbar', { name: 'Loading' });
    await expect(indicator).toHaveCount(1);
    const expected = { x: (412 - 80) / 2, y: (915 - 80) / 2, width: 80, height: 80 };
    expect(await indicator.boundingBox()).toEqual(expected);
    await expect(page.locator('[data-route]')).toHaveCount(0);
    release();
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(1);
    expect(await indicator.boundingBox()).toEqual(expected);
  });

  test('without a server reply it lasts 3000 to 5000 ms, then the start page is the only route', async ({ page, server }) => {
    server.reply = {};
    await holdClock(page);
    await openApp(page, server, { splashMs: null });
    await reachSplash(page);
    await page.clock.runFor(2990);
    await expectTopRoute(page, '/splash');
    await page.clock.runFor(2100);
    await expectTopRoute(page, START_ROUTE);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('a server delay restarts the timer from the splash start', async ({ page, server }) => {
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

  test('back on the start page leaves the app', async ({ page, server }) => {
    await page.goto('about:blank');
    await openApp(page, server);
    await expectTopRoute(page, START_ROUTE);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('builder server', () => {
  test('pings with the launch flag, then the resume flag, then by timer', async ({ page, server }) => {
    await page.clock.install();
    await openApp(page, server);
    await expect.poll(() => server.pings().length).toBe(1);
    const first = server.pings()[0] ?? new URL('about:blank');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_v')).toBe('3');
    expect(first.searchParams.get('l')).toBe('1');
    expect(first.searchParams.get('f')).toBe('0');
    expect(Number(first.searchParams.get('_cb'))).toBeGreaterThan(1_600_000_000_000);

    await page.evaluate(() => {
      const set = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
    await expect.poll(() => server.pings().length).toBe(2);
    expect(server.pings()[1]?.searchParams.get('l')).toBe('0');
    expect(server.pings()[1]?.searchParams.get('f')).toBe('1');

    await page.clock.runFor(30 * 60 * 1000 + 100);
    await expect.poll(() => server.pings().length).toBe(3);
    expect(server.pings()[2]?.searchParams.get('l')).toBe('0');
    expect(server.pings()[2]?.searchParams.get('f')).toBe('0');
  });

  test('an unreachable server leaves the app working', async ({ page }) => {
    await page.route('https://server.corvane.example/**', (route) => route.abort('internetdisconnected'));
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(5100);
    await expectTopRoute(page, START_ROUTE);
    await expect(topRoute(page)).toBeVisible();
  });
});
