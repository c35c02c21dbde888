/*
 * Drives a gallery and its picture viewer by touch and checks tile layout, paging, the controls,
 * zoom and the route stack. The gallery and viewer groups enter through `openGallery`, which runs
 * with interstitials off; the last test needs one, so it starts the app with ads loaded and walks
 * to the gallery itself. Within a test the order of steps matters, because each gesture starts
 * from the state the previous one left.
 */
import { closeInterstitial, fixPageOpenThreshold, interstitialDialog, startAppWithAdsLoaded, openMainDashboard as tapIntoMainDashboard } from './ads-helpers';
import { expect, test, topRoute } from './fixtures';
import { box, openByPath, routeStack } from './screens-helpers';
import { currentSlide, doubleTap, galleryTiles, openGallery, openViewer, tilesLoaded, pinch, swipe, TITLES_1, viewer, viewerTitle, WALLPAPER_1, zoomOfCurrent } from './gallery-helpers';

test.describe('gallery screen', () => {
  test('shows 3 rows of 2 square tiles with 4 px gaps', async ({ page, server }) => {
    await openGallery(page, server);
    const boxes = await Promise.all((await galleryTiles(page).all()).map((t) => box(t)));
    const grid = await box(topRoute(page).locator('[data-gallery-grid]'));
    // Tiles come in document order, so the index gives column `i % 2` and row `floor(i / 2)`. In a
    // grid 412 px wide a tile is (412 - 4) / 2 = 204 px, and tile 3 sits 208 px right of and below
    // the grid's corner. Precision 0 accepts differences under half a pixel.
    for (const [i, b] of boxes.entries()) {
      expect(b.width).toBeCloseTo(b.height, 0);
      expect(b.width).toBeCloseTo((grid.width - 4) / 2, 0);
      expect(b.x).toBeCloseTo(grid.x + (i % 2) * (b.width + 4), 0);
      expect(b.y).toBeCloseTo(grid.y + Math.floor(i / 2) * (b.height + 4), 0);
    }
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(3);
    await expect(galleryTiles(page).first()).toHaveAccessibleName(/^11\b/);
  });

  test('tapping the third tile opens the viewer there; a swipe shows the fourth; back keeps the gallery', async ({ page, server }) => {
    await openGallery(page, server);
    await openViewer(page, 2);
    await expect(viewerTitle(page)).toHaveText(TITLES_1[2] ?? '');
    // `currentSlide` ignores the placeholder, so `src` can be null until the full picture is in;
    // waiting here makes the next read reliable.
    await expect.poll(async () => (await currentSlide(page)).complete).toBe(true);
    expect((await currentSlide(page)).src).toContain('file_1637001406889');

    // Mid-swipe the incoming page already shows its own picture.
    await swipe(page, 350, 150, 450, 8, false);
    // The swipe above never lifts its finger, so the pager is held between two slides while this
    // looks for the fourth picture, loaded and with its left edge inside the viewer.
    const incoming = await viewer(page).evaluate((el) =>
      [...el.querySelectorAll<HTMLImageElement>('.pswp__item img.pswp__img')].some(
        (img) => img.src.includes('file_1637001390117') && img.complete && img.getBoundingClientRect().left < el.getBoundingClientRect().right,
      ),
    );
    expect(incoming).toBe(true);
    // Carries on from x = 150, where the first swipe stopped, and this time releases.
    await swipe(page, 150, 60, 450, 2);
    await expect(viewerTitle(page)).toHaveText(TITLES_1[3] ?? '');

    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', WALLPAPER_1.route);
    // The viewer, an unnamed route, appears in the stack as null.
    expect(await routeStack(page)).not.toContain(null);
    await expect(galleryTiles(page)).toHaveCount(6);
  });
});

test.describe('viewer controls and zoom', () => {
  test('a tap hides the controls on black and brings them back; zoom covers; a pinch back to the fit shows them; double tap alternates', async ({
    page,
    server,
  }) => {
    await openGallery(page, server);
    await openViewer(page, 0);
    const controls = viewer(page).locator('[data-controls]');
    const background = () => viewer(page).locator('.pswp__bg').evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(controls).toHaveAttribute('data-controls', 'shown');
    expect(await background()).not.toBe('rgb(0, 0, 0)');

    await page.touchscreen.tap(206, 450);
    await expect(controls).toHaveAttribute('data-controls', 'hidden');
    await expect(viewer(page).locator('[data-viewer-app-bar]')).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
    expect(await background()).toBe('rgb(0, 0, 0)');
    await page.touchscreen.tap(206, 450);
    await expect(controls).toHaveAttribute('data-controls', 'shown');
    await expect(viewerTitle(page)).toHaveText('11');

    // Zoom: to the covering fit (1080 x 1920 on 412 x 915: 0.4766 / 0.3815 of the fit).
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect(controls).toHaveAttribute('data-controls', 'hidden');
    await expect.poll(() => zoomOfCurrent(page)).toBeCloseTo(915 / 1920 / (412 / 1080), 2);
    // Shrinks the finger gap to 40/300, which would take 1.249 down to about 0.17; the picture
    // must settle at the fit, not below it.
    await pinch(page, 206, 450, 300, 40);
    await expect.poll(() => zoomOfCurrent(page)).toBeCloseTo(1, 2);
    await expect(controls).toHaveAttribute('data-controls', 'shown');

    await doubleTap(page, 206, 450);
    await expect.poll(() => zoomOfCurrent(page)).toBeCloseTo(1.249, 2);
    // Past the double-tap window, so the next two taps are a gesture of their own.
    await page.waitForTimeout(400);
    await doubleTap(page, 206, 450);
    await expect.poll(() => zoomOfCurrent(page)).toBeCloseTo(1, 2);
  });
});

test('an interstitial may come before the viewer; the viewer opens once after it is closed', async ({ page, server }) => {
  // Openings: the start page, the main and wallpaper dashboards, the gallery, then the picture.
  await fixPageOpenThreshold(page, 4);
  await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });
  await tapIntoMainDashboard(page);
  await openByPath(page, WALLPAPER_1.path, WALLPAPER_1.route);
  await expect(interstitialDialog(page)).toHaveCount(0);
  await tilesLoaded(page);

  // `openViewer` would not do here: it expects the viewer right after the tap, but the
  // interstitial comes first.
  await galleryTiles(page).nth(1).click();
  await expect(interstitialDialog(page)).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
  await closeInterstitial(page);
  await expect(viewer(page)).toHaveCount(1);
  await expect(viewerTitle(page)).toHaveText('22');
  // The count above passes as soon as one viewer exists; this pause gives a second opening time to
  // show.
  await page.waitForTimeout(300);
  expect((await routeStack(page)).filter((r) => r === null)).toHaveLength(1);
});
