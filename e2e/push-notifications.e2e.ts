import type { Page, Worker } from '@playwright/test';
import { closeInterstitial, fixPageOpenThreshold, interstitialDialog, startAppWithAdsLoaded } from './ads-helpers';
import { expect, expectTopRoute, MAIN_ROUTE, openApp, START_ROUTE, test, topRoute } from './fixtures';
import { launches, openMainDashboard, recordLaunches, routeStack, watchErrors } from './screens-helpers';
import { ABOUT_ROUTE, LIMO_PAGE, WALLPAPER_DASHBOARD } from './app-pages';

// The app's own service worker is what hands notifications to the page.
test.use({ serviceWorkers: 'allow' });

async function appServiceWorker(page: Page): Promise<Worker> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const context = page.context();
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** Sends, from the app's service worker, what it sends to the app's windows when a notification is tapped. */
async function tapNotification(page: Page, launchUrl: string | null): Promise<void> {
  const worker = await appServiceWorker(page);
  await worker.evaluate(
    async (message) => {
      interface WindowClient {
        postMessage(message: unknown): void;
      }
      const scope = globalThis as unknown as {
        clients: { matchAll(options: object): Promise<WindowClient[]> };
      };
      const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      for (const window of windows) window.postMessage(message);
    },
    { type: 'notification-opened', launchUrl },
  );
}

/**
 * Counts, in the app's service worker, the pages that ask it for a launch URL, and taps a
 * notification there while no window of the app is open. It is no user's tap, so the browser
 * refuses to open a window for it; resolves with what the opening came to.
 */
async function tapWithNoWindowOpen(worker: Worker, launchUrl: string): Promise<string> {
  return worker.evaluate(async (url) => {
    const scope = globalThis as unknown as {
      clients: { matchAll(options: object): Promise<unknown[]> };
      __asks?: number;
    } & EventTarget;
    scope.__asks = 0;
    scope.addEventListener('message', (event) => {
      if ((event as MessageEvent<{ type?: string }>).data.type === 'take-launch-url') scope.__asks = (scope.__asks ?? 0) + 1;
    });
    if ((await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).length > 0) return 'a window is open';
    let handled: Promise<unknown> = Promise.resolve();
    const tap = Object.assign(new Event('notificationclick'), {
      notification: { data: { launchUrl: url }, close: () => undefined },
      waitUntil: (work: Promise<unknown>) => {
        handled = work;
      },
    });
    scope.dispatchEvent(tap);
    return handled.then(
      () => 'opened',
      (error: unknown) => `refused: ${String(error)}`,
    );
  }, launchUrl);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

test.describe('opened notifications', () => {
  for (const [launchUrl, route] of [
    ['corvanev3://about', ABOUT_ROUTE],
    [`corvaneV3://${WALLPAPER_DASHBOARD.slice(1)}`, WALLPAPER_DASHBOARD],
  ] as const) {
    test(`${launchUrl} opens ${route} over the page on top`, async ({ page, server }) => {
      await openMainDashboard(page, server);
      await tapNotification(page, launchUrl);
      await expectTopRoute(page, route);
      expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE, route]);
    });
  }

  test('a page opens through the navigation manager, so an interstitial may come first', async ({
    page,
    server,
  }) => {
    // The first interstitial comes at the third opening; the clock stands still until the ads
    // SDK is in, so that the unit has loaded by then (as in the ad journeys).
    await fixPageOpenThreshold(page, 2);
    await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });
    await topRoute(page).getByRole('button').click();
    await expectTopRoute(page, MAIN_ROUTE);

    await tapNotification(page, `corvaneV3://${LIMO_PAGE.slice(1)}`);
    await expect(interstitialDialog(page)).toBeVisible();
    await expectTopRoute(page, MAIN_ROUTE);
    await closeInterstitial(page);
    await expectTopRoute(page, LIMO_PAGE);
    expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE, LIMO_PAGE]);
  });

  test('a web address opens outside the app', async ({ page, server }) => {
    await recordLaunches(page);
    await openMainDashboard(page, server);
    await tapNotification(page, 'https://example.com/news?id=3');
    await expect
      .poll(() => launches(page))
      .toEqual([
        { via: 'window.open', url: 'https://example.com/news?id=3', target: '_blank', features: 'noopener' },
      ]);
    await expectTopRoute(page, MAIN_ROUTE);
  });

  test('no launch URL, another scheme, the prefix in upper case or an unknown page: nothing happens', async ({
    page,
    server,
  }) => {
    await recordLaunches(page);
    const errors = watchErrors(page);
    await openMainDashboard(page, server);
    for (const launchUrl of [
      null,
      'mailto:reader@example.com',
      'CORVANEV3://about',
      'corvanev3://dashboard_1_0000000000',
    ]) {
      await tapNotification(page, launchUrl);
    }
    await settle(page);
    expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE]);
    expect(await launches(page)).toEqual([]);
    expect(errors.messages).toEqual([]);
  });

  test('a tap whose window could not be opened leaves no launch URL for the next start', async ({ page, server }) => {
    await recordLaunches(page);
    await openApp(page, server);
    await expectTopRoute(page, START_ROUTE);
    const worker = await appServiceWorker(page);
    await page.goto('about:blank');
    expect(await tapWithNoWindowOpen(worker, 'https://example.com/from-the-tap')).toMatch(/^refused/);

    // An ordinary start asks for a launch URL, as every start does; a tap after it is the only one that opens.
    await openApp(page, server);
    await expectTopRoute(page, START_ROUTE);
    await expect.poll(() => worker.evaluate(() => (globalThis as { __asks?: number }).__asks)).toBe(1);
    await tapNotification(page, 'https://example.com/a-later-tap');
    await expect
      .poll(() => launches(page))
      .toEqual([{ via: 'window.open', url: 'https://example.com/a-later-tap', target: '_blank', features: 'noopener' }]);
  });

  test('a tap that starts the app opens its page once the splash has led to the start page', async ({
    page,
    server,
  }) => {
    // The first visit installs the service worker; the next start is the one the tap makes.
    await openApp(page, server);
    await appServiceWorker(page);
    server.reply = { splashDelayMin: 2500, splashDelayMax: 2500, isEnabled: false };
    await page.reload();
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(1);
    await settle(page);
    await tapNotification(page, 'corvanev3://about');
    await settle(page);
    await expectTopRoute(page, '/splash');

    await expectTopRoute(page, ABOUT_ROUTE);
    expect(await routeStack(page)).toEqual([START_ROUTE, ABOUT_ROUTE]);
    await page.goBack();
    await expectTopRoute(page, START_ROUTE);
  });
});
