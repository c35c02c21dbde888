/*
 * Drives the viewer's wallpaper crop in a real page, both when it fails and when it is worked by
 * keyboard alone. The failure tests break one request each, the picture or the worker script, and
 * expect the same end state through a shared check, plus a single crash report. The keyboard test
 * changes the crop rectangle key by key and compares its measured boxes, so each step builds on
 * the one before.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildSetting } from './app-pages';
import { countCrashReports, cropBoxes, galleryTiles, openGallery, openViewer, viewer, viewerTitle } from './gallery-helpers';

const PICTURE_11 = '**/downloaded_assets/photogallery_1637000730_3a95babd66/file_1637001441591.jpg';
const FAILED = 'An error has occurred while trying to set wallpaper.';

const messageBar = (page: Page) => viewer(page).locator('[data-message-bar]');
const cropPage = (page: Page) => viewer(page).locator('[data-crop-page]');
const cropArea = (page: Page) => viewer(page).getByRole('application', { name: 'Part of the picture to crop' });
const setAsWallpaper = (page: Page) => viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });

/** The failure message over the viewer page, with no crop page and no spinner left. */
async function expectFailureShown(page: Page): Promise<void> {
  // The message is awaited first: the two absence checks below would also pass before the crop had
  // even begun.
  await expect(messageBar(page)).toHaveText(FAILED);
  await expect(cropPage(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
}

test.describe('a crop that cannot be done', () => {
  test('a gallery picture that cannot be decoded ends in the failure message, is reported once, and the viewer works again', async ({
    page,
    server,
  }) => {
    const crashes = await countCrashReports(page, buildSetting('VITE_CRASH_DSN'));
    await openGallery(page, server);
    await openViewer(page, 0);
    // Set once the viewer is open, so only later requests get the broken body. Status and type
    // look normal, which leaves decoding as the step that fails.
    await page.route(PICTURE_11, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 1, 2, 3]) }),
    );
    await setAsWallpaper(page).tap();
    await expectFailureShown(page);
    await expect.poll(() => crashes.events.length).toBe(1);
    await expect(viewerTitle(page)).toHaveText('11');

    // Once the picture comes whole, the same button leads to the crop page.
    await page.unroute(PICTURE_11);
    // Nothing is tapped to dismiss the message; it has to go by itself within 6 seconds.
    await expect(messageBar(page)).toHaveCount(0, { timeout: 6000 });
    await setAsWallpaper(page).tap();
    await expect(cropArea(page)).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Close crop' }).tap();
    await expect(viewerTitle(page)).toHaveText('11');
    // Still one: the successful second try added no report.
    expect(crashes.events.length).toBe(1);
    // A single step back leaves the viewer, so the closed crop page may not leave a history entry
    // behind.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(galleryTiles(page)).toHaveCount(6);
  });

  test('a crop worker that cannot start ends in the failure message instead of a spinner', async ({ page, server }) => {
    const crashes = await countCrashReports(page, buildSetting('VITE_CRASH_DSN'));
    await page.route('**/assets/crop.worker-*.js', (route) => route.fulfill({ status: 404, body: '' }));
    await openGallery(page, server);
    await openViewer(page, 1);
    await setAsWallpaper(page).tap();
    // The picture itself loads here, so the crop page opens and the failure comes only after the
    // crop is confirmed.
    await expect(viewer(page).locator('[data-crop-rect]')).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expectFailureShown(page);
    await expect(viewerTitle(page)).toHaveText('22');
    await expect.poll(() => crashes.events.length).toBe(1);
  });
});

test('the crop rectangle by keyboard: Tab reaches it with a ring and a name, keys move and size it, axe finds nothing serious', async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  await openViewer(page, 2);
  await setAsWallpaper(page).tap();
  await expect(cropArea(page)).toBeVisible();
  // Starting from the close button makes one Tab enough to prove the focus order.
  await viewer(page).getByRole('button', { name: 'Close crop' }).focus();
  await page.keyboard.press('Tab');
  await expect(cropArea(page)).toBeFocused();
  await expect(cropArea(page)).toHaveAccessibleDescription('Arrow keys move it, further with Shift. Plus and minus make it larger and smaller.');
  expect(await cropArea(page).evaluate((el) => [el.matches(':focus-visible'), getComputedStyle(el).outlineStyle, getComputedStyle(el).outlineWidth])).toEqual([
    true,
    'solid',
    '2px',
  ]);

  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
  expect(grave).toEqual([]);

  const start = (await cropBoxes(page)).crop;
  await page.keyboard.press('-');
  const smaller = (await cropBoxes(page)).crop;
  // Minus takes 16 px off the width, give or take half a pixel, and the height follows to keep
  // 412:915, about 0.45.
  expect(smaller.width).toBeCloseTo(start.width - 16, 0);
  expect(smaller.width / smaller.height).toBeCloseTo(412 / 915, 2);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Shift+ArrowLeft');
  const moved = (await cropBoxes(page)).crop;
  // The two moves are on different axes, so one measurement checks both: 8 px down for the plain
  // arrow, 40 px left with Shift.
  expect(moved.x - smaller.x).toBeCloseTo(-40, 1);
  expect(moved.y - smaller.y).toBeCloseTo(8, 1);
  expect(moved.width).toBeCloseTo(smaller.width, 1);

  await page.keyboard.press('Tab');
  await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
});
