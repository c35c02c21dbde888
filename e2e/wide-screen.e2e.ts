/*
 * Pins down the layout in a desktop-sized window, where the app has to keep to a centred column. A
 * test opens one screen, measures elements with box() and compares them with COLUMN through
 * expectInColumn or expectClose. Expected sizes are worked out from the column's width instead of
 * the window's, so a screen that laid itself out for the full 1280 pixels would fail. The last
 * test reads computed colours in the browser to check what lies beside the column.
 */
import { expect, expectTopRoute, MAIN_ROUTE, openApp, START_ROUTE, test, topRoute } from './fixtures';
import { box, openByPath, openMainDashboard, tile } from './screens-helpers';
import { ABOUT_ROUTE, CUSTOM_PAGES, WALLPAPER_DASHBOARD } from './app-pages';

// A desktop window; the app stands in a column as wide as a large phone.
const SCREEN = { width: 1280, height: 800 };
/**
 * Half the spare width goes on each side: (1280 - 480) / 2 = 400, so the column runs from x = 400
 * to x = 880.
 */
const COLUMN = { x: (SCREEN.width - 480) / 2, width: 480 };

// Overrides the phone profile that playwright.config.ts sets for the other tests, touch and mobile
// mode included.
test.use({ viewport: SCREEN, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/**
 * Allows for fractional layout positions: 400.4 passes for 400, while a full half pixel off fails.
 */
const expectClose = (actual: number, expected: number) => {
  expect(Math.abs(actual - expected)).toBeLessThan(0.5);
};

/**
 * Compares only the left edge and the width, so an element of any height or vertical position
 * passes.
 */
async function expectInColumn(locator: Parameters<typeof box>[0]): Promise<void> {
  const rect = await box(locator);
  expectClose(rect.x, COLUMN.x);
  expectClose(rect.width, COLUMN.width);
}

test.describe('on a screen wider than a phone', () => {
  test('the launch screen stands in the centred column before any script runs', async ({ page }) => {
    // The route has to be in place before goto, or the first scripts would already load. With them
    // aborted, what is measured comes from the HTML and CSS alone.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const launch = page.locator('[data-launch-screen]');
    await expectInColumn(launch);
    const indicator = await box(launch.locator('.splash-indicator'));
    expectClose(indicator.x + indicator.width / 2, SCREEN.width / 2);
  });

  test('the splash fills the column and centres its indicator on the picture there', async ({ page, server }) => {
    server.reply = { isEnabled: false };
    // The 60 seconds outlast the 30-second test timeout, so the splash doesn't give way while it
    // is being measured.
    await openApp(page, server, { splashMs: 60_000 });
    await expectTopRoute(page, '/splash');
    const splash = topRoute(page).locator('.splash');
    await expectInColumn(splash);
    await expectInColumn(splash.locator('.splash-picture'));
    const indicator = await box(splash.locator('.splash-indicator'));
    // The picture's focal point is its centre: the indicator sits in the middle of the column.
    expectClose(indicator.x + indicator.width / 2, COLUMN.x + COLUMN.width / 2);
    expectClose(indicator.y + indicator.height / 2, SCREEN.height / 2);
  });

  test('the start picture shows nearly its whole height, as on a phone', async ({ page, server }) => {
    server.reply = { isEnabled: false };
    await openApp(page, server);
    await expectTopRoute(page, START_ROUTE);
    const frame = topRoute(page).locator('[data-page-frame]');
    await expectInColumn(frame);
    const rect = await box(frame);
    // The 1080 x 1920 picture covers the frame: the share of its height that stays in sight.
    const shown = rect.height / ((rect.width * 1920) / 1080);
    // At 480 wide the whole picture is 853.3 high, so the frame must be taller than 768. A frame
    // of the full 800 gives 0.94.
    expect(shown).toBeGreaterThan(0.9);
    // The one start button spans the column: 5 cells of half its width.
    const button = await box(topRoute(page).getByRole('button'));
    // An exact comparison without tolerance: x 400, width 480 and height 1200, which is taller
    // than the window.
    expect([button.x, button.width, button.height]).toEqual([COLUMN.x, COLUMN.width, (5 * COLUMN.width) / 2]);
  });

  test("the dashboards' grids are laid out for the column's width", async ({ page, server }) => {
    await openMainDashboard(page, server);
    // A 5 x 3 tile on the 5-column grid: the column's width, three fifths of it high.
    const wide = await box(tile(page, 1));
    expectClose(wide.x, COLUMN.x);
    expectClose(wide.width, COLUMN.width);
    expectClose(wide.height, (3 * COLUMN.width) / 5);

    await openByPath(page, [14], WALLPAPER_DASHBOARD);
    // The wallpaper dashboard's gallery tiles are 1 x 1 on 2 columns.
    const first = await box(tile(page, 0));
    // Rounded first because toEqual allows no fractions: x 400 and a square of 240.
    expect([first.x, first.width, first.height].map(Math.round)).toEqual([COLUMN.x, COLUMN.width / 2, COLUMN.width / 2]);
    await expect(topRoute(page).locator('[data-collapsing-bar]')).toHaveCount(1);
    await expectInColumn(topRoute(page).locator('[data-collapsing-bar]'));
  });

  test('a guide page is shown in the column', async ({ page, server }) => {
    await openMainDashboard(page, server);
    await openByPath(page, CUSTOM_PAGES[0].path, CUSTOM_PAGES[0].route);
    await expectInColumn(topRoute(page).locator('iframe'));
    await expectInColumn(topRoute(page).locator('header').first());
  });

  test('around the column lies the page background colour', async ({ page, server }) => {
    await openMainDashboard(page, server);
    await expectTopRoute(page, MAIN_ROUTE);
    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, ABOUT_ROUTE);
    // evaluate() reads the page once and doesn't retry, so the frame must be visible before it
    // runs.
    await expect(topRoute(page).locator('[data-page-frame]')).toBeVisible();
    const colours = await page.evaluate(() => {
      const frame = document.querySelector('[data-route]:not([inert]) [data-page-frame]');
      // This point is 300 pixels left of the column and halfway down. Finding nothing, the body or
      // the root element there means that no app element reaches that far.
      const outside = document.elementFromPoint(100, 400);
      return {
        page: frame === null ? null : getComputedStyle(frame).backgroundColor,
        around: getComputedStyle(document.body).backgroundColor,
        outsideIsTheApp: outside !== null && outside !== document.body && outside !== document.documentElement,
      };
    });
    expect(colours.page).not.toBeNull();
    expect(colours.around).toBe(colours.page);
    expect(colours.outsideIsTheApp).toBe(false);
  });
});
