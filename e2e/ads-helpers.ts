import { createHmac } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { buildSetting } from './app-pages';
import { expect, expectTopRoute, MAIN_ROUTE, openApp, START_ROUTE, topRoute, type ServerStandIn } from './fixtures';

/** A phone on Android 4.4 (API level 19), below the level the ads need. */
export const ANDROID_19_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/**
 * Fixes `Math.random` for the whole run so the page-open threshold, drawn as
 * 2 + floor(random * 4), comes out as `threshold`. The test network fills whenever
 * random < fillRate, so fill rates 0 and 1 keep their meaning.
 */
export async function fixPageOpenThreshold(page: Page, threshold: 2 | 3 | 4 | 5): Promise<void> {
  const value = (threshold - 2 + 0.5) / 4;
  await page.addInitScript((fixed) => {
    Math.random = () => fixed;
  }, value);
}

/**
 * Serves the built app as if it had been built without interstitial unit ids: the unit-id
 * setting is emptied in the script that carries the settings.
 */
export async function withoutInterstitialUnits(page: Page): Promise<{ rewritten: () => number }> {
  let rewritten = 0;
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const setting = /(VITE_INTERSTITIAL_UNIT_IDS:)(`[^`]*`|"[^"]*"|'[^']*')/g;
    const emptied = body.replace(setting, '$1``');
    if (emptied !== body) rewritten += 1;
    await route.fulfill({ response, body: emptied });
  });
  return { rewritten: () => rewritten };
}

/**
 * Resolves when the ads SDK's code has arrived: the app fetches it at start. Call it before the
 * page loads, so that the response is not missed.
 */
export function adsSdkCodeArrives(page: Page): Promise<unknown> {
  return page.waitForResponse((response) => /\/builtin-network-ads-sdk-[\w-]+\.js$/.test(new URL(response.url()).pathname));
}

/**
 * Opens the app on the page's clock and waits for the start page. The clock stands still until
 * the ads SDK's code is in, so its initialisation (50 ms) usually ends before the first
 * interstitial load is due (100 ms). The clock runs on its own afterwards; by the time the
 * splash has ended (3 to 5 s) the first interstitial has loaded.
 */
export async function startAppWithAdsLoaded(
  page: Page,
  server: ServerStandIn,
  options: Parameters<typeof openApp>[2] = {},
): Promise<void> {
  await page.clock.install({ time: 1_800_000_000_000 });
  await page.clock.pauseAt(1_800_000_001_000);
  const sdkCode = adsSdkCodeArrives(page);
  await openApp(page, server, options);
  await expect.poll(() => server.pings().length).toBe(1);
  await sdkCode;
  await page.clock.runFor(100);
  await page.clock.resume();
  await expectTopRoute(page, START_ROUTE);
}

/** The requests for the built-in network's creatives, of the kind that `file` names. */
export function creativeRequests(page: Page, file: RegExp): { urls: () => string[] } {
  const urls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/ads-test/') && file.test(path)) urls.push(request.url());
  });
  return { urls: () => [...urls] };
}

/** The expected `_s` of an event report: URL-safe Base64 of HMAC-SHA1, without padding. */
export function eventSignature(appKey: string, t: string): string {
  return createHmac('sha1', buildSetting('VITE_SIGNING_KEY')).update(`${appKey}:${t}:admob:i`).digest('base64url');
}

export const interstitialDialog = (page: Page): Locator => page.getByRole('dialog', { name: 'Test ad' });

export async function closeInterstitial(page: Page): Promise<void> {
  await interstitialDialog(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitialDialog(page)).toHaveCount(0);
}

/** Taps the tile with this name on the top route. */
export async function tapTile(page: Page, name: string): Promise<void> {
  await topRoute(page).getByRole('button', { name }).click();
}

/** From the start page to the main dashboard (the start page's one tile). */
export async function openMainDashboard(page: Page): Promise<void> {
  await topRoute(page).getByRole('button').first().click();
  await expectTopRoute(page, MAIN_ROUTE);
}

/** The browser's back: pops the top route; resolves once another route is on top. */
export async function goBack(page: Page): Promise<void> {
  const before = await topRoute(page).getAttribute('data-route');
  await page.goBack();
  if (before !== null) await expect(topRoute(page)).not.toHaveAttribute('data-route', before);
}

/** The tiles of the dashboard on top. */
export const gridTiles = (page: Page): Locator => topRoute(page).locator('[data-staggered-grid] > [data-tile]');

/**
 * Opens a page through a link of the app's own scheme, placed in the custom page on top: no
 * page of the content links to the dashboards, and this is the app's one other way to open them.
 */
export async function followSchemeLink(page: Page, customRoute: string, target: string): Promise<void> {
  const frame = page.frameLocator(`[data-route="${customRoute}"] iframe`);
  const body = frame.locator('body');
  await body.evaluate((element, href) => {
    const link = element.ownerDocument.createElement('a');
    link.href = href;
    link.textContent = 'e2e scheme link';
    element.prepend(link);
  }, `corvaneV3://${target.slice(1)}`);
  await frame.getByRole('link', { name: 'e2e scheme link' }).click();
}
