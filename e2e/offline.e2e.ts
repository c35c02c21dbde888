import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, expectTopRoute, MAIN_ROUTE, START_ROUTE, test, topRoute } from './fixtures';
import { CUSTOM_PAGES, GALLERIES, WALLPAPER_DASHBOARD } from './app-pages';
import { openByPath, openMainDashboard, webFrame } from './screens-helpers';

test.use({ serviceWorkers: 'allow' });

/** Every file the build serves from the gallery folders: none of them is precached. */
const galleryFiles = GALLERIES.flatMap((g) =>
  readdirSync(`dist-e2e/downloaded_assets${g.route}`).map((file) => `/downloaded_assets${g.route}/${file}`),
);

function cachedCount(page: Page, urls: readonly string[]): Promise<number> {
  return page.evaluate(async (list) => {
    let n = 0;
    for (const url of list) if ((await caches.match(url)) !== undefined) n++;
    return n;
  }, urls);
}

/** Answers whether a picture can be had from here (through the service worker) and decoded. */
function pictureLoads(page: Page, url: string): Promise<boolean> {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    return image.decode().then(
      () => image.naturalWidth > 0,
      () => false,
    );
  }, url);
}

/** Every content picture the top route draws, as its address. */
function shownPictures(page: Page): Promise<string[]> {
  return topRoute(page).evaluate((route) => {
    const out = new Set<string>();
    for (const el of route.querySelectorAll('*')) {
      const src = el instanceof HTMLImageElement ? el.currentSrc || el.src : (/url\("?([^")]*)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '');
      if (src.includes('/downloaded_assets/')) out.add(new URL(src, location.href).pathname);
    }
    return [...out];
  });
}

test('after one visit and the background caching, every page and every gallery works offline', async ({
  page,
  context,
  server,
}) => {
  test.setTimeout(120_000);
  expect(galleryFiles.length).toBeGreaterThan(4);
  await openMainDashboard(page, server);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // No gallery has been opened: their pictures come from the background caching alone.
  await expect
    .poll(() => cachedCount(page, galleryFiles), { timeout: 60_000, intervals: [500] })
    .toBe(galleryFiles.length);

  await context.setOffline(true);
  // A picture that was never cached cannot be had now: the network is really gone.
  expect(await pictureLoads(page, '/downloaded_assets/file_0000000000000.jpg')).toBe(false);
  server.reply = { isEnabled: false, splashDelayMin: 0, splashDelayMax: 0 };
  await page.reload();
  // The settings server may be out of reach too: the splash then takes its own time.
  await expect(topRoute(page)).toHaveAttribute('data-route', START_ROUTE, { timeout: 15_000 });
  await topRoute(page).getByRole('button').click();
  await expectTopRoute(page, MAIN_ROUTE);

  for (const guide of [CUSTOM_PAGES[0]]) {
    await openByPath(page, guide.path, guide.route);
    await expect(webFrame(page, guide.route).locator('h1')).toBeVisible();
    await page.goBack();
    await expectTopRoute(page, MAIN_ROUTE);
  }

  await openByPath(page, [14], WALLPAPER_DASHBOARD);
  const tiles = await shownPictures(page);
  expect(tiles.filter((p) => p.includes('/photogallery_'))).toHaveLength(GALLERIES.length);
  for (const url of tiles) expect(await pictureLoads(page, url), url).toBe(true);

  for (const gallery of GALLERIES) {
    await openByPath(page, gallery.path.slice(1), gallery.route);
    const route = topRoute(page);
    const images = route.locator('img[src*="downloaded_assets/"]');
    await expect(images.first()).toBeVisible();
    for (const image of await images.all()) {
      await image.scrollIntoViewIfNeeded();
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: await image.getAttribute('src') ?? '' })
        .toBe(true);
    }
    for (const url of await shownPictures(page)) expect(await pictureLoads(page, url), url).toBe(true);
    await page.goBack();
    await expectTopRoute(page, WALLPAPER_DASHBOARD);
  }
});
