import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { expectTopRoute, MAIN_ROUTE, START_ROUTE, topRoute } from './fixtures';
import { CUSTOM_PAGES, GALLERIES, WALLPAPER_DASHBOARD } from './app-pages';
import { webFrame } from './screens-helpers';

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

// No request interception here: with a route set, the browser asks past its caches, which the
// service worker answers from the network. The builder server cannot be reached, so the splash
// keeps its default delay, and ads stay on: the test network fills none.
test('after one visit and the background caching, every page and every gallery works offline', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  expect(galleryFiles.length).toBeGreaterThan(4);
  await page.addInitScript(() => {
    localStorage.setItem('ads-test-network', JSON.stringify({ failLoad: true }));
  });
  const open = async (name: string | RegExp, route: string) => {
    const button = topRoute(page).getByRole('button', { name, exact: typeof name === 'string' });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expectTopRoute(page, route);
  };
  const launch = async (load: () => Promise<unknown>) => {
    await load();
    await expect(topRoute(page)).toHaveAttribute('data-route', START_ROUTE, { timeout: 10_000 });
    await topRoute(page).getByRole('button').click();
    await expectTopRoute(page, MAIN_ROUTE);
  };

  await launch(() => page.goto('/'));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // No gallery has been opened: their pictures come from the background caching alone.
  await expect
    .poll(() => cachedCount(page, galleryFiles), { timeout: 60_000, intervals: [500] })
    .toBe(galleryFiles.length);

  await context.setOffline(true);
  // A picture that was never cached cannot be had now: the network is really gone.
  expect(await pictureLoads(page, '/downloaded_assets/file_0000000000000.jpg')).toBe(false);
  await launch(() => page.reload());

  await open(/Vovivu Cars/, CUSTOM_PAGES[0].route);
  await expect(webFrame(page, CUSTOM_PAGES[0].route).locator('h1')).toBeVisible();
  await page.goBack();
  await expectTopRoute(page, MAIN_ROUTE);

  await open('Wallpaper', WALLPAPER_DASHBOARD);
  const tiles = await shownPictures(page);
  expect(tiles.filter((p) => p.includes('/photogallery_'))).toHaveLength(GALLERIES.length);
  for (const url of tiles) expect(await pictureLoads(page, url), url).toBe(true);

  for (const gallery of GALLERIES) {
    await open(new RegExp(`^${gallery.title}`), gallery.route);
    const images = topRoute(page).locator('img[src*="downloaded_assets/"]');
    await expect(images.first()).toBeVisible();
    for (const image of await images.all()) {
      await image.scrollIntoViewIfNeeded();
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
          message: (await image.getAttribute('src')) ?? '',
        })
        .toBe(true);
    }
    for (const url of await shownPictures(page)) expect(await pictureLoads(page, url), url).toBe(true);
    await page.goBack();
    await expectTopRoute(page, WALLPAPER_DASHBOARD);
  }
});
