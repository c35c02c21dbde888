import type { Locator, Page, Request } from '@playwright/test';
import { expect, expectTopRoute, MAIN_ROUTE, openApp, START_ROUTE, test, topRoute } from './fixtures';
import { openMainDashboard, tile } from './screens-helpers';

/** Every script the page asks for, in order. */
function scriptRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) requests.push(request);
  });
  return requests;
}

const pathOf = (request: Request): string => new URL(request.url()).pathname;

// Code that no page before the first tap draws with: the app bars, the toolkit's theme scope, the
// search's views, the offline worker's registration.
const LATER_CODE = /\/assets\/(themed-app-bars|mui-theme-scope|search-ui|service-worker-registration)-[\w-]+\.js$/;
// What the pages one tap from the start page draw with, fetched ahead of that tap.
const AHEAD_OF_THE_TAP = ['themed-app-bars', 'mui-theme-scope', 'icon-registry'];

test.describe('the first tap', () => {
  test('the start page comes without the code of later pages, which comes before the first tap, and the tap waits for none', async ({
    page,
    server,
  }) => {
    const scripts = scriptRequests(page);
    await page.addInitScript((start) => {
      const shown = (): boolean => {
        if (document.querySelector(`[data-route="${start}"]:not([inert])`) === null) return false;
        Object.defineProperty(window, '__startShownAt', { value: Date.now() });
        return true;
      };
      new MutationObserver((_, observer) => {
        if (shown()) observer.disconnect();
      }).observe(document, { subtree: true, childList: true, attributes: true });
    }, START_ROUTE);
    await openApp(page, server);
    await expectTopRoute(page, START_ROUTE);

    const fetched = (name: string) => scripts.filter((r) => pathOf(r).startsWith(`/assets/${name}-`)).length;
    for (const name of AHEAD_OF_THE_TAP) await expect.poll(() => fetched(name)).toBe(1);
    await Promise.all(scripts.map((r) => r.response()));
    const shownAt = await page.evaluate(() => (window as unknown as { __startShownAt: number }).__startShownAt);
    const beforeStart = scripts.filter((r) => LATER_CODE.test(pathOf(r)) && r.timing().startTime <= shownAt).map(pathOf);
    expect(beforeStart).toEqual([]);

    const beforeTap = scripts.length;
    await topRoute(page).getByRole('button').click();
    await expectTopRoute(page, MAIN_ROUTE);
    await expect(topRoute(page).locator('h1')).toHaveText('Marvoo Vale Vovivu Zevi');
    await expect(topRoute(page).locator('[data-tile]')).toHaveCount(17);
    expect(scripts.slice(beforeTap).map(pathOf)).toEqual([]);
  });
});

/** The opacity of the tint over a control, read from the element or its ::after. */
function tint(target: Locator, pseudo: '::after' | null): Promise<string> {
  return target.evaluate((element, which) => getComputedStyle(element, which).opacity, pseudo);
}

/** Holds the pointer down on the middle of `target`, then lets it go off the page's controls. */
async function press(page: Page, target: Locator, whilePressed: () => Promise<void>): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await whilePressed();
  // Released elsewhere, so that the press is not a tap.
  await page.mouse.move(box.x + box.width / 2, 915 - 2);
  await page.mouse.up();
}

test.describe('press feedback', () => {
  test('a tile and a bar button are tinted while pressed, the tint goes on release, and no ripple starts', async ({
    page,
    server,
  }) => {
    await openMainDashboard(page, server);
    const highlight = tile(page, 1).getByRole('button').locator('[data-focus-highlight]');
    await expect(highlight).toHaveCSS('opacity', '0');
    await press(page, tile(page, 1).getByRole('button'), async () => {
      await expect(highlight).toHaveCSS('opacity', '0.3');
      await expect(page.locator('.MuiTouchRipple-root, [class*="MuiTouchRipple"]')).toHaveCount(0);
    });
    await expect(highlight).toHaveCSS('opacity', '0');

    const about = topRoute(page).getByRole('button', { name: 'About' });
    expect(await tint(about, '::after')).toBe('0');
    await press(page, about, async () => {
      await expect.poll(() => tint(about, '::after')).toBe('0.3');
      await expect(page.locator('[class*="MuiTouchRipple"]')).toHaveCount(0);
    });
    await expect.poll(() => tint(about, '::after')).toBe('0');
    await expectTopRoute(page, MAIN_ROUTE);
  });
});
