import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { START_ROUTE, topRoute } from './fixtures';
import { currentSlide, galleryTiles, openViewer, tilesLoaded, viewer, WALLPAPER_1 } from './gallery-helpers';

test.use({ serviceWorkers: 'allow' });

/** A finger pulling the grid down from near its top. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: 200 }] });
  for (let y = 200; y <= 440; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const galleryState = (page: Page) => topRoute(page).locator('[data-gallery-state]');

async function reopenGallery(page: Page, load: () => Promise<unknown> = () => page.reload()): Promise<void> {
  await load();
  await expect(topRoute(page)).toHaveAttribute('data-route', START_ROUTE, { timeout: 10_000 });
  await topRoute(page).getByRole('button').click();
  // By name: without ads the dashboards drop their native-ad cards and the tiles renumber.
  await topRoute(page).getByRole('button', { name: 'Wallpaper', exact: true }).click();
  await topRoute(page).getByRole('button', { name: /^Wallpaper 1/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', WALLPAPER_1.route);
  await expect(galleryTiles(page)).toHaveCount(6);
}

// No request interception here: with a route set, the browser's requests would skip the
// service worker. The builder server cannot be reached, so the splash keeps its default delay.
test('after a first visit the gallery and viewer work offline; a refresh fails by network, keeps the pictures, and the return of the network offers REFRESH', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // Without the server's switch, ads stay on: the test network fills none, so no interstitial comes.
  await page.addInitScript(() => {
    localStorage.setItem('ads-test-network', JSON.stringify({ failLoad: true }));
  });
  await reopenGallery(page, () => page.goto('/'));
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state))
    .toBe('activated');
  // Seen once with the service worker in charge.
  await reopenGallery(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  await tilesLoaded(page);
  await openViewer(page, 2);
  await expect.poll(async () => (await currentSlide(page)).complete).toBe(true);

  await context.setOffline(true);
  await reopenGallery(page);
  await tilesLoaded(page);
  await openViewer(page, 2);
  await expect.poll(async () => (await currentSlide(page)).complete).toBe(true);
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);

  // The browser's offline switch sends no events to a page that was loaded while it was on:
  // the refresh runs in a page loaded online that then loses the network.
  await context.setOffline(false);
  await reopenGallery(page);
  await tilesLoaded(page);
  await context.setOffline(true);
  await pullDown(page);
  await expect(galleryState(page)).toHaveAttribute('data-gallery-state', 'GalleryRefreshError');
  await expect(galleryState(page)).toHaveAttribute('data-gallery-error', 'Network error');
  await expect(galleryTiles(page)).toHaveCount(6);
  await tilesLoaded(page);

  // The page may already have been told it is online again (the emulation reaches it through
  // more than one target); the network coming back is told once more while the watch runs.
  await context.setOffline(false);
  await context.setOffline(true);
  await context.setOffline(false);
  const bar = topRoute(page).locator('[data-message-bar]');
  await expect(bar).toContainText('Network connection restored');
  await bar.getByRole('button', { name: 'REFRESH' }).click();
  await expect(galleryState(page)).toHaveAttribute('data-gallery-state', 'GalleryLoaded');
  await expect(bar).toHaveCount(0);
});

test.describe('with the network answering late', () => {
  // The check's requests are intercepted here, which a service worker would keep from the page.
  test.use({ serviceWorkers: 'block' });

  test('back online, a check that finds the network still down is made again, and REFRESH comes', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await page.addInitScript(() => {
      localStorage.setItem('ads-test-network', JSON.stringify({ failLoad: true }));
      let online = 0;
      window.addEventListener('online', () => online++);
      Object.defineProperty(window, '__onlineEvents', { get: () => online });
    });
    // The network is back for the browser before it answers: every check fails until it does.
    let answering = false;
    let refused = 0;
    await page.route('**/connectivity-check?*', async (route) => {
      if (answering) await route.fulfill({ status: 204 });
      else {
        refused++;
        await route.abort('internetdisconnected');
      }
    });
    await reopenGallery(page, () => page.goto('/'));
    await tilesLoaded(page);
    await context.setOffline(true);
    await pullDown(page);
    await expect(galleryState(page)).toHaveAttribute('data-gallery-error', 'Network error');

    await context.setOffline(false);
    // Each report of the network's return has had its check refused.
    const onlineEvents = () => page.evaluate(() => (window as unknown as { __onlineEvents: number }).__onlineEvents);
    await expect.poll(onlineEvents).toBeGreaterThan(0);
    await expect.poll(async () => refused >= (await onlineEvents())).toBe(true);
    answering = true;
    const bar = topRoute(page).locator('[data-message-bar]');
    await expect(bar).toContainText('Network connection restored', { timeout: 10_000 });
    await expect(galleryTiles(page)).toHaveCount(6);
  });
});
