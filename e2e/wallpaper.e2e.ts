/*
 * Drives the picture viewer in a real browser and checks what sharing and setting a wallpaper hand
 * over as downloads, what the dialogs and the message bar show, and which picture the viewer is
 * left on. The steps build on each other: the gallery opens first, then a picture by zero-based
 * index, then the crop page, then the location dialog, whose choice yields the file. Slow or
 * failing pictures are produced by intercepting their requests. Where a download is awaited, the
 * wait is set up before the tap that causes it. Checks that nothing happened come after a short
 * pause or after a later event that would have shown it.
 */
import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cropBoxes,
  currentSlide,
  drag,
  galleryTiles,
  openGallery,
  openViewer,
  temporaryFiles,
  viewer,
  viewerTitle,
  WALLPAPER_3,
} from './gallery-helpers';
import { box, graveAxeFindings, picturesAndAdsInPlace } from './screens-helpers';

/**
 * The leading `**` matches whatever origin the server has, so the pattern does not depend on its
 * port. This is the picture titled "11", which `openViewer(page, 0)` shows; the next one is "22",
 * at index 1.
 */
const PICTURE_11 = '**/downloaded_assets/photogallery_1637000730_3a95babd66/file_1637001441591.jpg';
const PICTURE_22 = '**/downloaded_assets/photogallery_1637000730_3a95babd66/file_1637001416009.jpg';

/**
 * Locators are looked up afresh on each check, so one function serves both "visible" and "gone".
 * The bar is searched for inside the viewer, the two dialogs on the whole page.
 */
const messageBar = (page: Page) => viewer(page).locator('[data-message-bar]');
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

/**
 * Needs the viewer open on a picture. It waits for the crop rectangle as well as the page, because
 * callers measure and drag the rectangle right after this returns.
 */
async function openCropPage(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer(page).locator('[data-crop-page]')).toBeVisible();
  await expect(viewer(page).locator('[data-crop-rect]')).toBeVisible();
}

/**
 * Needs the crop page open. The choices are compared as a whole list, so a missing, extra or
 * reordered entry fails here, before a choice is tapped.
 */
async function cropAndChoose(page: Page, entry: 'Home screen' | 'Lock screen' | 'Both'): Promise<Download> {
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(locationDialog(page)).toBeVisible();
  await expect(locationDialog(page).getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  // The wait starts before the tap, since a download that begins during the tap would otherwise be
  // missed. It must not be awaited here: nothing downloads until the entry below is tapped.
  const download = page.waitForEvent('download');
  await locationDialog(page).getByRole('button', { name: entry }).tap();
  return download;
}

/**
 * `path()` resolves only when the download has finished, so the file is complete when read. The
 * spread gives a plain number array, which `toEqual` can compare with literals and `page.evaluate`
 * can take as an argument.
 */
const bytesOf = async (d: Download): Promise<number[]> => [...readFileSync(await d.path())];

/** A route answer held until `release` is called. */
function heldAnswer(): { wait: Promise<void>; release: () => void } {
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // object below copies it. The empty function only gives the variable a value until then.
  let release = (): void => undefined;
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { wait, release };
}

/** A touch held on the picture, moved by (dx, 0) in steps; `end` lifts it. */
async function holdTouch(page: Page, x: number, y: number) {
  // Raw protocol events are used because `page.touchscreen` offers a complete tap, not a finger
  // that stays down while other things happen on the page.
  const cdp = await page.context().newCDPSession(page);
  // The position is kept between calls to `move`, so each one goes on from where the finger is.
  // From x = 100, `move(40)` ends at 140, and a following `move(250, 20)` ends at 390 in steps of
  // 12.5.
  let at = x;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    async move(dx: number, steps = 5) {
      for (let i = 0; i < steps; i++) {
        at += dx / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at, y }] });
        // About one frame at 60 Hz, so the page sees a gradual movement and not a single jump.
        await page.waitForTimeout(16);
      }
    },
    async end() {
      // The finger rests before it lifts, so no fling follows to swallow the next tap.
      await page.waitForTimeout(120);
      // The list holds the touches still on the screen, so an empty one means that the last finger
      // has lifted. The session is detached only after that, as it carries the event.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

test.describe('sharing', () => {
  test('shows "Sharing", hands the file over as a download under its name, then hides the dialog', async ({ page, server }) => {
    await openGallery(page, server);
    await openViewer(page, 0);
    // The 400 ms delay keeps the dialog up long enough to be seen; with an instant answer it could
    // be gone before the check. The route is added once the viewer is open, so it touches only
    // requests made from then on.
    await page.route(PICTURE_11, async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    const download = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(sharingDialog(page)).toBeVisible();
    // The suggested name is the picture's own file name, not its title, which is "11" for this
    // picture.
    expect((await download).suggestedFilename()).toBe('dd.jpg');
    await expect(sharingDialog(page)).toHaveCount(0);
  });

  test('uses the share sheet with the real picture type where files can be shared; a cancel is quiet', async ({ page, server }) => {
    // Init scripts run before the page's own scripts, but only for documents loaded afterwards, so
    // this has to come before `openGallery`.
    await page.addInitScript(() => {
      const shared: { name: string; type: string }[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      navigator.canShare = (data?: ShareData) => (data?.files ?? []).every((f) => !f.type.includes('*'));
      // The file is noted first and the promise then rejects with `AbortError`, which is how a
      // browser reports that the user closed the share sheet.
      navigator.share = (data?: ShareData) => {
        for (const f of data?.files ?? []) shared.push({ name: f.name, type: f.type });
        return Promise.reject(new DOMException('cancelled', 'AbortError'));
      };
    });
    await openGallery(page, server);
    await openViewer(page, 1);
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    // Polled because the share happens some time after the tap. The entry must be the only one,
    // with the name and the concrete type both right.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ name: 'xs.jpg', type: 'image/jpeg' }]);
    await expect(sharingDialog(page)).toHaveCount(0);
    await expect(messageBar(page)).toHaveCount(0);
  });

  test('a picture that cannot be loaded hides the dialog and shows nothing', async ({ page, server }) => {
    await openGallery(page, server);
    await openViewer(page, 0);
    await page.route(PICTURE_11, (route) => route.abort('internetdisconnected'));
    let downloads = 0;
    page.on('download', () => downloads++);
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(sharingDialog(page)).toHaveCount(0);
    // The dialog's absence can be confirmed at once, so this pause gives a late message or
    // download time to appear before the two checks that there is none.
    await page.waitForTimeout(300);
    await expect(messageBar(page)).toHaveCount(0);
    expect(downloads).toBe(0);
  });
});

test.describe('set as wallpaper', () => {
  test('crop page of the screen shape; drags stay inside; close returns quietly; a crop ends in the layer message', async ({ page, server }) => {
    await openGallery(page, server);
    await openViewer(page, 2);
    await openCropPage(page);
    await expect(viewer(page).locator('[data-crop-page] h1')).toHaveText('33');
    // Checks the rectangle's rules after each step and returns it for the next drag. The shape
    // must be 412 / 915, about 0.450, to within 0.005, and each edge may pass the picture's by
    // half a pixel, which allows for fractional layout positions.
    const inside = async () => {
      const { picture, crop } = await cropBoxes(page);
      expect(crop.width / crop.height).toBeCloseTo(412 / 915, 2);
      expect(crop.x).toBeGreaterThanOrEqual(picture.x - 0.5);
      expect(crop.y).toBeGreaterThanOrEqual(picture.y - 0.5);
      expect(crop.x + crop.width).toBeLessThanOrEqual(picture.x + picture.width + 0.5);
      expect(crop.y + crop.height).toBeLessThanOrEqual(picture.y + picture.height + 0.5);
      return crop;
    };
    const start = await inside();
    // The handle shrinks it, the move area pushes it against the edges.
    await drag(page, start.x + start.width, start.y + start.height, -120, -10);
    // The width follows the 120 px pulled sideways. As `inside` also holds the shape, the height
    // must shrink by about 266 px (120 × 915 / 412), although the finger moved only 10 px up.
    const smaller = await inside();
    expect(smaller.width).toBeCloseTo(start.width - 120, 0);
    // The distance is far more than the room left, so the rectangle has to stop at the picture's
    // edge. The checks below want an unchanged width and a right edge that meets the picture's.
    await drag(page, smaller.x + smaller.width / 2, smaller.y + smaller.height / 2, 500, 900);
    const moved = await inside();
    expect(moved.width).toBeCloseTo(smaller.width, 1);
    const { picture } = await cropBoxes(page);
    expect(moved.x + moved.width).toBeCloseTo(picture.x + picture.width, 0);
    // Pulls the corner outwards from a rectangle already at the right edge. No exact size is
    // expected here, only that shape and bounds still hold.
    await drag(page, moved.x + moved.width, moved.y + moved.height, 300, 10);
    await inside();

    await viewer(page).getByRole('button', { name: 'Close crop' }).tap();
    await expect(viewer(page).locator('[data-crop-page]')).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('33');
    await expect(messageBar(page)).toHaveCount(0);

    await openCropPage(page);
    const download = await cropAndChoose(page, 'Home screen');
    expect(download.suggestedFilename()).toBe('cropped_image.jpg');
    // The message speaks of a saved file and must not claim that a wallpaper was set, since what
    // the crop produces here is a download.
    await expect(messageBar(page)).toHaveText(/saved to your downloads/);
    await expect(messageBar(page)).not.toHaveText(/Wallpaper set/i);
    // The bar has to go away without being touched, within six seconds.
    await expect(messageBar(page)).toHaveCount(0, { timeout: 6000 });
  });

  test('two crops leave one cropped_image.jpg holding the second; both screens offer the file once; a dismissed dialog shows nothing', async ({
    page,
    server,
  }) => {
    await openGallery(page, server);
    await openViewer(page, 0);
    await openCropPage(page);
    const first = await bytesOf(await cropAndChoose(page, 'Lock screen'));
    // The message bar covers the crop button while it shows.
    await expect(messageBar(page)).toHaveCount(0, { timeout: 6000 });

    await openCropPage(page);
    const { crop } = await cropBoxes(page);
    // The smaller rectangle makes the second crop differ from the first, which the byte comparison
    // below depends on.
    await drag(page, crop.x + crop.width, crop.y + crop.height, -100, -5);
    let downloads = 0;
    // Registered after the first download has finished, so the count covers only what follows.
    page.on('download', () => downloads++);
    const second = await bytesOf(await cropAndChoose(page, 'Both'));
    await expect(messageBar(page)).toBeVisible();
    // "Both" stands for two screens but must give one file; the pause lets a second download show
    // itself before the count is read.
    await page.waitForTimeout(500);
    expect(downloads).toBe(1);
    expect(second).not.toEqual(first);
    // The first four bytes of the PNG signature: the content is PNG although the name ends in
    // `.jpg`.
    expect(second.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The temporary store holds a single entry with the second crop's bytes, so a new crop
    // replaces the old file and does not add one beside it.
    const files = await temporaryFiles(page);
    expect(files.map((f) => f.name)).toEqual(['cropped_image.jpg']);
    expect(files[0]?.bytes).toEqual(second);

    await expect(messageBar(page)).toHaveCount(0, { timeout: 6000 });
    await openCropPage(page);
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(locationDialog(page)).toBeVisible();
    // Escape closes the dialog without a choice. Afterwards there must be no message, and the
    // download count has to stay at 1.
    await page.keyboard.press('Escape');
    await expect(locationDialog(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(messageBar(page)).toHaveCount(0);
    expect(downloads).toBe(1);
  });

  test('a picture stored sideways with orientation 6 is cropped upright in the screen shape', async ({ page, server }) => {
    // The crop rectangle is left untouched in this test, because the comparison below assumes its
    // starting place: full height and centred sideways.
    await openGallery(page, server, WALLPAPER_3);
    await openViewer(page, 2);
    await openCropPage(page);
    const png = await bytesOf(await cropAndChoose(page, 'Home screen'));
    const path = 'downloaded_assets/photogallery_1637001185_7f156aff1d/file_1637001733386.jpg';
    // Compared with the browser's own upright drawing of the same file (it applies the tag).
    const result = await page.evaluate(
      async ({ png, path }) => {
        const crop = await createImageBitmap(new Blob([new Uint8Array(png)]));
        const original = await createImageBitmap(await (await fetch(path)).blob());
        // 27 × 60 has nearly the screen's shape (0.45 against 0.4503), so neither picture is
        // noticeably stretched, and shrinking both evens out fine detail.
        const w = 27;
        const h = 60;
        // Draws a full-height strip of the source, `sw` wide from `sx`, onto the small canvas and
        // returns its RGBA bytes, so both pictures can be compared byte by byte.
        const sample = (source: ImageBitmap, sx: number, sw: number) => {
          const c = new OffscreenCanvas(w, h);
          const g = c.getContext('2d');
          if (g === null) throw new Error('no context');
          g.drawImage(source, sx, 0, sw, source.height, 0, 0, w, h);
          return g.getImageData(0, 0, w, h).data;
        };
        // A crop as high as the 1920 px original is about 864 px wide (1920 × 412 / 915), so the
        // matching strip starts (1080 − 864) / 2 = 108 px from the left.
        const sx = (original.width - crop.width) / 2;
        const a = sample(crop, 0, crop.width);
        const b = sample(original, sx, crop.width);
        let diff = 0;
        // Sums the differences over all four channels. Divided by the number of bytes, this gives
        // a mean on the scale 0 to 255, where below 8 leaves room for resampling.
        for (let i = 0; i < a.length; i++) diff += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
        return { width: crop.width, height: crop.height, original: [original.width, original.height], meanDiff: diff / a.length };
      },
      { png, path },
    );
    // Upright size of the file. It shows that the reference drawing itself had the orientation
    // applied, without which the comparison would prove nothing.
    expect(result.original).toEqual([1080, 1920]);
    // Truncated to whole pixels: 1919.99... gives 1919.
    expect(result.height).toBeGreaterThanOrEqual(1919);
    expect(result.width / result.height).toBeCloseTo(412 / 915, 2);
    expect(result.meanDiff).toBeLessThan(8);
  });
});

test.describe('the viewer keeps its picture across the crop page and its dialogs', () => {
  const toLocationDialog = async (page: Page) => {
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(locationDialog(page)).toBeVisible();
  };
  // Opened on "22", the second picture: anything that pages the hidden viewer shows another one.
  // Each case ends with the location dialog open.
  const meanwhile: { name: string; act: (page: Page) => Promise<void> }[] = [
    {
      name: 'arrow keys and drags on the crop page',
      act: async (page) => {
        await openCropPage(page);
        // The button is focused, not tapped, so the arrow keys are sent from within the crop page
        // while the location dialog is still closed.
        await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).focus();
        await page.keyboard.press('ArrowLeft');
        await page.keyboard.press('ArrowLeft');
        const { crop } = await cropBoxes(page);
        await drag(page, crop.x + crop.width, crop.y + crop.height, -120, -10);
        const smaller = (await cropBoxes(page)).crop;
        await drag(page, smaller.x + smaller.width / 2, smaller.y + smaller.height / 2, 150, 100);
        await toLocationDialog(page);
      },
    },
    {
      name: 'a touch on the picture that goes on over the crop page',
      act: async (page) => {
        // The finger goes down while the viewer is still showing, so its gesture begins on the
        // picture and is still running when the crop page covers it.
        const finger = await holdTouch(page, 100, 450);
        await finger.move(40);
        // Enter opens the crop page without a second touch, which would disturb the one being
        // held.
        await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).press('Enter');
        await expect(viewer(page).locator('[data-crop-rect]')).toBeVisible();
        await finger.move(250, 20);
        await finger.end();
        await toLocationDialog(page);
      },
    },
    {
      name: 'arrow keys in the location dialog',
      act: async (page) => {
        await openCropPage(page);
        await toLocationDialog(page);
        // Three steps right and one left come to two pictures forward, so if the keys did page the
        // viewer, they could not cancel out and go unnoticed.
        for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowRight']) await page.keyboard.press(key);
      },
    },
  ];
  for (const { name, act } of meanwhile) {
    test(name, async ({ page, server }) => {
      await openGallery(page, server);
      await openViewer(page, 1);
      await act(page);
      const download = page.waitForEvent('download');
      await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
      await download;
      await expect(messageBar(page)).toHaveText(/saved to your downloads/);
      // The title and the displayed slide are both checked, so neither can move on alone
      // unnoticed.
      await expect(viewerTitle(page)).toHaveText('22');
      expect((await currentSlide(page)).src).toContain('file_1637001416009');
    });
  }
});

test.describe('back and the viewer\'s dialogs', () => {
  test('back over the location dialog closes only it, as a dismissal; a second back leaves the viewer', async ({ page, server }) => {
    await openGallery(page, server);
    await openViewer(page, 1);
    // Counts from the start of the test: the dismissed dialog must add nothing, so the total is
    // exactly 1 after the later crop.
    let downloads = 0;
    page.on('download', () => downloads++);
    await openCropPage(page);
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(locationDialog(page)).toBeVisible();
    await page.goBack();
    await expect(locationDialog(page)).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
    await expect(viewerTitle(page)).toHaveText('22');
    await expect(messageBar(page)).toHaveCount(0);
    // The viewer is as it was: a new crop goes the whole way.
    await openCropPage(page);
    await cropAndChoose(page, 'Home screen');
    expect(downloads).toBe(1);
    // The finished crop has already returned to the viewer, so a single back leads to the gallery
    // with its six tiles.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(galleryTiles(page)).toHaveCount(6);
  });

  test('while "Sharing" shows, back stays in the viewer; the next back leaves it', async ({ page, server }) => {
    await openGallery(page, server);
    await openViewer(page, 0);
    // The answer is held by hand and not by a timer, so "Sharing" is certain to be still waiting
    // for the picture when back is pressed.
    const held = heldAnswer();
    await page.route(PICTURE_11, async (route) => {
      await held.wait;
      await route.continue();
    });
    const download = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(sharingDialog(page)).toBeVisible();
    await page.goBack();
    // Released only after the back, which shows that back neither cancels the share nor closes the
    // viewer: the download still arrives.
    held.release();
    expect((await download).suggestedFilename()).toBe('dd.jpg');
    await expect(sharingDialog(page)).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
    await expect(viewerTitle(page)).toHaveText('11');
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(galleryTiles(page)).toHaveCount(6);
  });

  test('ten quick taps on Share share the picture once', async ({ page, server }) => {
    await openGallery(page, server);
    await openViewer(page, 0);
    const names: string[] = [];
    page.on('download', (d) => names.push(d.suggestedFilename()));
    const first = page.waitForEvent('download');
    // Measured once and tapped by position, because a locator's own `tap` would first wait for the
    // button to be ready and so slow the taps down.
    const share = await box(viewer(page).getByRole('button', { name: 'Share' }));
    // Each tap comes as soon as the previous share has gone from the screen.
    for (let i = 0; i < 10; i++) {
      await page.touchscreen.tap(share.x + share.width / 2, share.y + share.height / 2);
      await expect(sharingDialog(page)).toHaveCount(0);
    }
    await first;
    expect(names).toEqual(['dd.jpg']);
  });
});

test('a picture that cannot be loaded: a legible message, and nothing to zoom, share or crop', async ({ page, server }) => {
  // The status is 200 but the body is no image, so the request succeeds and decoding fails. The
  // route comes before the gallery opens, so the tile is affected too and shows no `img`.
  await page.route(PICTURE_22, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from('not a picture') }));
  await openGallery(page, server);
  await expect(galleryTiles(page).nth(1).locator('img')).toHaveCount(0);
  await galleryTiles(page).nth(1).tap();
  await expect(viewer(page).locator('[data-zoom-pager]')).toHaveAttribute('data-opened', 'true');
  await expect(viewerTitle(page)).toHaveText('22');
  const message = viewer(page).locator('.pswp__error-msg');
  await expect(message).toHaveText('The image cannot be loaded');
  await expect(message).toBeVisible();

  // On the theme's page colour with the controls shown, and on black without them.
  const contrast = async () => {
    const results = await new AxeBuilder({ page }).include('[data-picture-viewer] .pswp__error-msg').withRules(['color-contrast']).analyze();
    return { violations: results.violations.length, incomplete: results.incomplete.length, passes: results.passes.flatMap((r) => r.nodes).length };
  };
  expect(await contrast()).toEqual({ violations: 0, incomplete: 0, passes: 1 });

  for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) await expect(viewer(page).getByRole('button', { name })).toBeDisabled();
  // Listening starts before the tap on the disabled button, so a download caused by it would turn
  // up in the list checked later.
  const names: string[] = [];
  page.on('download', (d) => names.push(d.suggestedFilename()));
  const share = await box(viewer(page).getByRole('button', { name: 'Share' }));
  // Tapped by position, since a locator's `tap` would wait for the disabled button to become
  // enabled.
  await page.touchscreen.tap(share.x + share.width / 2, share.y + share.height / 2);
  await expect(sharingDialog(page)).toHaveCount(0);

  // The next picture is whole again; its share is the first and only download.
  await drag(page, 350, 450, -300, 0);
  await expect(viewerTitle(page)).toHaveText('33');
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeEnabled();
  const download = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await download;
  expect(names).toEqual(['dq.jpg']);
  await expect(sharingDialog(page)).toHaveCount(0);

  await drag(page, 50, 450, 300, 0);
  await expect(viewerTitle(page)).toHaveText('22');
  // A tap on the empty page hides the controls, which changes the background behind the message,
  // so its contrast is measured a second time.
  await page.touchscreen.tap(206, 300);
  await expect(viewer(page).locator('[data-controls]')).toHaveAttribute('data-controls', 'hidden');
  expect(await contrast()).toEqual({ violations: 0, incomplete: 0, passes: 1 });
});

test('the viewer, the crop page and the location dialog: axe finds nothing serious; one main landmark', async ({ page, server }) => {
  // Waits until pictures and ads are in place, so that each scan sees a finished layout. It is run
  // anew for each of the three states.
  const grave = async () => {
    await picturesAndAdsInPlace(page);
    return graveAxeFindings(page);
  };
  await openGallery(page, server);
  await openViewer(page, 0);
  expect(await grave()).toEqual([]);
  await expect(page.getByRole('main')).toHaveCount(1);
  await openCropPage(page);
  expect(await grave()).toEqual([]);
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(locationDialog(page)).toBeVisible();
  // Read once the dialog has faded in: half-way, its text is still pale.
  await expect.poll(() => locationDialog(page).evaluate((el) => getComputedStyle(el.closest('.MuiDialog-container') ?? el).opacity)).toBe('1');
  expect(await grave()).toEqual([]);
});
