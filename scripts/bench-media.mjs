// The "media" figures of the bench: gallery and viewer openings, swipes, and the crop of a
// 12-megapixel photo in the app's worker against the same crop by sharp (libvips) in Node.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import sharp from 'sharp';
import { writeGalleryFloor } from './bench-anchors.mjs';

/**
 * These routes are matched against the pages' data-route attributes. gridPainted spells the
 * gallery's route out again, because its source text runs in the page, where these constants do
 * not exist; change both together.
 */
const WALLPAPER_DASHBOARD = '/dashboard_1637000376_295918f9d5';
const GALLERY = '/photogallery_1637000730_3a95babd66';
/**
 * The crop runs tap the first cell of the grid and then answer requests for this path with the
 * bench photo, so it has to name the picture behind that cell.
 */
const PICTURE = 'downloaded_assets/photogallery_1637000730_3a95babd66/file_1637001441591.jpg';
const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1623834857_78bdaa8695';

/**
 * Sorts a copy, so the caller's array keeps its run order. An even count averages the middle two:
 * 1, 2, 3, 10 gives 2.5, which is why even a count of long tasks can come out as a half. An empty
 * list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const round1 = (x) => Math.round(x * 10) / 10;

/** A photo-like 4000 x 3000 JPEG stored sideways with EXIF orientation 6: smooth light, texture and edges. */
export async function benchPhoto() {
  const w = 4000;
  const h = 3000;
  const px = Buffer.alloc(w * h * 3);
  // A fixed seed makes the noise, and so the photo, the same on each call, which keeps crop times
  // comparable between benches. The shift by zero wraps the state to 32 bits, so rand stays in 0
  // up to but not including 1.
  let seed = 12345;
  const rand = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      // The horizon waves between 37% and 53% of the height, rows 1110 to 1590, so the edge
      // crosses many rows instead of lying on one.
      const sky = y < h * (0.45 + 0.08 * Math.sin(x / 310));
      // One noise value from -9 to 9 is shared by the three channels, so it changes the brightness
      // of a pixel rather than its tint.
      const n = (rand() - 0.5) * 18;
      const r = sky ? 120 + (80 * y) / h : 60 + 40 * Math.sin(x / 57) * Math.cos(y / 91);
      const g = sky ? 160 + (60 * y) / h : 110 + 50 * Math.sin((x + y) / 130);
      const b = sky ? 220 - (40 * y) / h : 50 + 30 * Math.cos(x / 23);
      // A Buffer stores numbers modulo 256, so without the clamp 260 would become 4, a dark speck
      // in a bright area. The present formulas stay within the range; the clamp matters once an
      // amplitude is raised.
      px[i] = Math.max(0, Math.min(255, r + n));
      px[i + 1] = Math.max(0, Math.min(255, g + n));
      px[i + 2] = Math.max(0, Math.min(255, b + n));
    }
  }
  return sharp(px, { raw: { width: w, height: h, channels: 3 } }).jpeg({ quality: 88 }).withMetadata({ orientation: 6 }).toBuffer();
}

/** Rotate upright, extract 2250 x 4000 from the middle, PNG: the crop the app makes. */
async function sharpCrop(jpeg) {
  const t0 = performance.now();
  // rotate() without an angle applies the EXIF orientation and has to precede extract, whose
  // rectangle is in upright coordinates: 375 + 2250 + 375 = 3000 across, and the full 4000 down.
  // Unrotated, the photo is only 3000 high. The time covers JPEG decoding and PNG encoding too.
  const png = await sharp(jpeg).rotate().extract({ left: 375, top: 0, width: 2250, height: 4000 }).png().toBuffer();
  return { ms: performance.now() - t0, bytes: png.length };
}

/** JS that the gallery and viewer routes add to the dashboards' (their chunks and what only they import). */
export function mediaJsKbGz(manifest, alreadyLoaded) {
  // Gives undefined when no manifest key matches; the filter below drops it, so a renamed source
  // file lowers the figure silently instead of throwing.
  const keyOf = (pattern) => Object.keys(manifest).find((k) => pattern.test(k));
  // Follows static imports depth first. The set is both the result and the guard that ends import
  // cycles; chunks reached only through a dynamic import are not counted.
  const closure = (key, seen = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return seen;
    seen.add(key);
    for (const imp of chunk.imports ?? []) closure(imp, seen);
    return seen;
  };
  const keys = [keyOf(/src\/media\/index\.ts$/), keyOf(/src\/media\/viewer\/picture-viewer\.tsx$/)].filter(Boolean);
  const files = new Set(keys.flatMap((k) => [...closure(k)]).map((k) => manifest[k].file).filter((f) => f.endsWith('.js')));
  // Entries must be spelled like the manifest's file values; with a leading slash, for one, they
  // would match nothing and the shared chunks would be counted as added.
  for (const f of alreadyLoaded) files.delete(f);
  // Each file is compressed on its own. Dividing by 10.24, rounding, then dividing by 100 gives KB
  // with two decimals: 51200 bytes become 5000, then 50.
  return Math.round([...files].reduce((n, f) => n + gzipSync(readFileSync(join('dist', f))).length, 0) / 10.24) / 100;
}

async function newPhonePage(browser, { cpu = 4, screen } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ...(screen ? { screen } : {}),
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.route('https://**/v3/ping/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":false,"splashDelayMin":0,"splashDelayMax":0}' }),
  );
  // Runs before the page's own scripts. Entry start times share the clock of performance.now() in
  // that page, so callers can count the long tasks that began after a moment they noted.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * Pages covered by another one stay in the document but are inert, so the route alone could match
 * a page that is not on top. The static anchor's script sets inert as well, so the same selector
 * works there.
 */
const top = (route) => `[data-route="${route}"]:not([inert])`;

/**
 * Walks from the start page through the main dashboard to the wallpaper dashboard and stops before
 * tapping its tile, so that callers can install their timers first. The last pause lets the page
 * settle.
 */
async function toGalleryTiles(page, origin) {
  await page.goto(origin + '/');
  await page.locator(`${top(START)} [data-tile] button, ${top(START)} [data-tile] [role="button"]`).first().click({ timeout: 20000 });
  await page.locator(`${top(MAIN)} [data-tile="14"]`).click({ timeout: 20000 });
  await page.locator(`${top(WALLPAPER_DASHBOARD)} [data-tile="0"]`).waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
}

/** Time from the pointerdown on `tapSel` until `done()` holds, plus one frame. */
function timeTap(page, tapSel, doneFn) {
  // Deliberately not awaited: callers start the timer, then tap, then await the result. Awaiting
  // it before the tap would only run into the timeout.
  const measured = page.evaluate(
    ([tapSel, doneSrc]) =>
      new Promise((resolve) => {
        // The condition arrives as source text and is rebuilt here, so it must not use anything
        // from this module's scope.
        const done = new Function(`return (${doneSrc})()`);
        let t0 = -1;
        // The first pointerdown anywhere uses up this listener. If it lands outside the selector,
        // the start time stays -1 and the measurement ends by the timeout.
        document.addEventListener('pointerdown', (e) => { if (e.target instanceof Element && e.target.closest(tapSel)) t0 = performance.now(); }, { capture: true, once: true });
        const tick = () => {
          if (t0 >= 0 && done()) requestAnimationFrame(() => resolve(performance.now() - t0));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [tapSel, doneFn.toString()],
  );
  const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error(`timed out: ${tapSel}`)), 30000));
  return Promise.race([measured, timeout]);
}

/**
 * Exactly six images must be loaded; complete alone is also true for a failed image, hence the
 * width test. Markup inside the anchor's template is not matched by a document query, so there
 * this turns true only after the swap.
 */
const gridPainted = () => {
  const imgs = [...document.querySelectorAll('[data-route="/photogallery_1637000730_3a95babd66"]:not([inert]) [data-gallery-grid] img')];
  return imgs.length === 6 && imgs.every((i) => i.complete && i.naturalWidth > 0);
};
// The viewer's picture from the full-resolution file is on screen (the hero flies that very
// picture, so this holds from the flight's first frame).
const viewerPainted = () => {
  // The 1080 pixel minimum keeps a smaller preview of the picture from counting as the
  // full-resolution file.
  const v = document.querySelector('[data-picture-viewer]');
  if (!v) return false;
  return [...v.querySelectorAll('.pswp__item img.pswp__img')].some(
    (img) => img.complete && img.naturalWidth >= 1080 && img.getBoundingClientRect().width > 0 && getComputedStyle(img).visibility !== 'hidden',
  );
};
// The flight is over: the picture sits at its fitted size.
const viewerSettled = () => {
  const v = document.querySelector('[data-picture-viewer]');
  if (!v) return false;
  const box = v.getBoundingClientRect();
  return [...v.querySelectorAll('.pswp__item img.pswp__img:not(.pswp__img--placeholder)')].some((img) => {
    const r = img.getBoundingClientRect();
    // In a 412 x 915 box a 1080 x 1920 picture fits at min(0.381, 0.477), so it settles 412 wide.
    // The edge tests below rule out a neighbouring slide that already has its fitted size but lies
    // outside the box.
    const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return img.complete && img.naturalWidth > 0 && Math.abs(r.width - img.naturalWidth * fit) < 1 && r.left >= box.left - 1 && r.right <= box.right + 1;
  });
};

async function touchSwipe(cdp, page, fromX, toX, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Eight even moves about a frame apart, so the page sees a drag and not a jump: from 330 to 100
  // they start at 301.25 and end at 100. The pause after the touch ends leaves time for the slide
  // animation.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 8, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(450);
}

async function touchPinch(cdp, page, cx, cy, from, to) {
  // The argument is the distance between two fingers centred on the given point: 200 around x =
  // 206 puts them at 106 and 306. Fixed ids let the browser follow each finger from move to move.
  const pts = (d) => [{ x: cx - d / 2, y: cy, id: 0 }, { x: cx + d / 2, y: cy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: pts(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: pts(from + ((to - from) * i) / 10) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(450);
}

/** Resident memory of the browser's renderer processes, in MB. */
async function rendererRssMb(browserCdp) {
  // Needs a browser-level CDP session and Linux's /proc. A process that ended between the listing
  // and the read is skipped; where /proc does not exist, the sum is 0.
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  let kb = 0;
  for (const p of processInfo.filter((p) => p.type === 'renderer')) {
    try {
      const status = readFileSync(`/proc/${p.id}/status`, 'utf8');
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    } catch {
      // gone
    }
  }
  return kb / 1024;
}

const GALLERY_FLOOR_PATH = '/bench-gallery-floor.html';
const tileButton = `${top(WALLPAPER_DASHBOARD)} [data-tile="0"] button, ${top(WALLPAPER_DASHBOARD)} [data-tile="0"] [role="button"]`;

/** Writes the gallery's anchor from what the app shows: its tile, then its first six pictures and their cells. */
async function writeGalleryFloorFromApp(browser, origin, dist) {
  // Nothing is timed here, only geometry is read, so the CPU is not slowed.
  const { context, page } = await newPhonePage(browser, { cpu: 1 });
  try {
    await toGalleryTiles(page, origin);
    const tile = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      const r = el.getBoundingClientRect();
      const button = el.querySelector('button, [role="button"]');
      const picture = /url\("?([^")]*)"?\)/.exec(getComputedStyle(el.querySelector('[data-part="card-image"]') ?? button).backgroundImage)?.[1] ?? '';
      // Viewport coordinates can go straight into the anchor's absolute positions, since it is
      // opened in the same 412 pixel viewport. Only the path of the picture is kept, without the
      // origin.
      return { left: r.left, top: r.top, width: r.width, height: r.height, label: button.getAttribute('aria-label') ?? 'Open', picture: new URL(picture, location.href).pathname };
    }, `${top(WALLPAPER_DASHBOARD)} [data-tile="0"]`);
    await page.locator(tileButton).first().click();
    await page.waitForFunction(gridPainted, null, { timeout: 20000 });
    const grid = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      const cells = [...el.children].slice(0, 6).map((c) => c.getBoundingClientRect());
      const pictures = [...el.querySelectorAll('img')].slice(0, 6).map((img) => new URL(img.currentSrc).pathname);
      return {
        left: cells[0].left,
        top: cells[0].top,
        gap: cells[1].left - cells[0].right,
        cell: { width: cells[0].width, height: cells[0].height },
        pictures,
      };
    }, `${top(GALLERY)} [data-gallery-grid]`);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    writeGalleryFloor({ dist, path: GALLERY_FLOOR_PATH, wallpaperRoute: WALLPAPER_DASHBOARD, galleryRoute: GALLERY, tile, grid, background });
    return grid.pictures;
  } finally {
    await context.close();
  }
}

/** The gallery's anchor in a fresh context: none of its pictures is fetched before the tap. */
async function galleryFloorRun(browser, origin, pictures) {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(origin + GALLERY_FLOOR_PATH);
    await page.locator(tileButton).first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    // Tells the anchor from another page served at this path, which could have a matching tile
    // too.
    if (!(await page.evaluate(() => document.querySelector('template[data-bench-swap]') !== null))) throw new Error(`${GALLERY_FLOOR_PATH} is not served`);
    // Pictures fetched ahead would make the floor too fast, so the run fails if the resource
    // timeline already lists one of them.
    const early = await page.evaluate(
      (pictures) => performance.getEntriesByType('resource').some((e) => pictures.includes(new URL(e.name).pathname)),
      pictures,
    );
    if (early) throw new Error('the gallery floor fetched its pictures before the tap');
    const opened = timeTap(page, `${top(WALLPAPER_DASHBOARD)} [data-tile="0"]`, gridPainted);
    await page.locator(tileButton).first().click();
    return await opened;
  } finally {
    await context.close();
  }
}

/**
 * The origin must serve the given dist folder, because the gallery anchor is written there first
 * and then loaded from it in each round. App and floor runs alternate, so a slow spell of the
 * machine weighs on both sides of the ratio.
 */
export async function benchMedia({ browser, origin, runs = 10, dist = 'dist' }) {
  const floorPictures = await writeGalleryFloorFromApp(browser, origin, dist);
  const galleryFloor = [];
  const galleryOpen = [];
  const viewerOpen = [];
  const viewerSettle = [];
  const swipeLong = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await newPhonePage(browser);
    await toGalleryTiles(page, origin);
    const opened = timeTap(page, `${top(WALLPAPER_DASHBOARD)} [data-tile="0"]`, gridPainted);
    await page.locator(`${top(WALLPAPER_DASHBOARD)} [data-tile="0"] button, ${top(WALLPAPER_DASHBOARD)} [data-tile="0"] [role="button"]`).first().click();
    galleryOpen.push(await opened);
    await page.waitForTimeout(600);
    // Both timers hear the same tap and take their end times inside the page, so awaiting them one
    // after the other does not lengthen either.
    const viewer = timeTap(page, '[data-gallery-grid] > button', viewerPainted);
    const settled = timeTap(page, '[data-gallery-grid] > button', viewerSettled);
    await page.locator(`${top(GALLERY)} [data-gallery-grid] > button`).nth(2).tap();
    viewerOpen.push(await viewer);
    viewerSettle.push(await settled);
    await page.waitForTimeout(500);
    const before = await page.evaluate(() => performance.now());
    // Even swipes go left and odd ones go right, so the viewer moves back and forth between
    // neighbours instead of running through the gallery.
    for (let s = 0; s < 10; s++) await touchSwipe(cdp, page, s % 2 ? 100 : 330, s % 2 ? 330 : 100, 450);
    await touchPinch(cdp, page, 206, 450, 80, 320);
    swipeLong.push(await page.evaluate((t) => window.__longTasks.filter((e) => e.start >= t).length, before));
    await context.close();
    // Its anchor takes its turn after each app run.
    galleryFloor.push(await galleryFloorRun(browser, origin, floorPictures));
  }

  // The crop: the bench photo stands in for the picture on screen; the screen is 1080 x 1920, so
  // the rectangle keeps 0.5625 and covers 2250 x 4000 of the upright 3000 x 4000 photo.
  const photo = await benchPhoto();
  const crops = [];
  const cropLong = [];
  const peaks = [];
  const secondPeaks = [];
  let pngBytes = 0;
  const browserCdp = await browser.newBrowserCDPSession();
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPhonePage(browser, { screen: { width: 1080, height: 1920 } });
    await toGalleryTiles(page, origin);
    await page.locator(`${top(WALLPAPER_DASHBOARD)} [data-tile="0"] button, ${top(WALLPAPER_DASHBOARD)} [data-tile="0"] [role="button"]`).first().click();
    await page.waitForFunction(gridPainted, null, { timeout: 20000 });
    await page.locator(`${top(GALLERY)} [data-gallery-grid] > button`).nth(0).tap();
    await page.waitForFunction(viewerPainted, null, { timeout: 20000 });
    // Installed only after the viewer has painted, so the opening uses the real picture and later
    // requests for that path get the bench photo.
    await page.route(`**/${PICTURE}`, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: photo }));
    // The first round gives the time, the long tasks and the first memory peak. The second, in the
    // same page, gives only a memory peak, which shows what a repeated crop adds over its own
    // baseline.
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.locator('[data-crop-rect]').waitFor({ timeout: 30000 });
      await page.waitForTimeout(300);
      const base = await rendererRssMb(browserCdp);
      let peak = base;
      let sampling = true;
      // Samples alongside the crop with a 25 ms pause between readings, so a shorter spike can be
      // missed.
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await rendererRssMb(browserCdp));
          await new Promise((r) => setTimeout(r, 25));
        }
      })();
      const t = page.evaluate(
        () =>
          new Promise((resolve) => {
            let t0 = -1;
            document.addEventListener('pointerdown', () => { t0 = performance.now(); }, { capture: true, once: true });
            // Without the buffered option the observer gets only new marks, so the second round
            // cannot end on the crop-done mark of the first.
            new PerformanceObserver((list, obs) => {
              const mark = list.getEntries().find((e) => e.name === 'crop-done');
              if (mark) {
                obs.disconnect();
                resolve({ ms: mark.startTime - t0, start: t0, bytes: mark.detail.bytes });
              }
            }).observe({ type: 'mark' });
          }),
      );
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      // A crop that never ends is a failure of the run, not a wait without end.
      const cropTimeout = new Promise((_, reject) => setTimeout(() => reject(new Error('timed out: the crop never ended')), 60000));
      // Stopping the sampler in finally ends its loop after a failed or timed-out crop as well.
      const result = await Promise.race([t, cropTimeout]).finally(() => {
        sampling = false;
      });
      // Waits for the reading still in progress, which may raise the peak used below.
      await sampler;
      if (round === 0) {
        crops.push(result.ms);
        pngBytes = result.bytes;
        cropLong.push(await page.evaluate((start) => window.__longTasks.filter((e) => e.start >= start).length, result.start));
        peaks.push(peak - base);
      } else secondPeaks.push(peak - base);
      await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
      // Closes the dialog, because the next round starts again from the viewer's wallpaper button.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
    await context.close();
  }
  await browserCdp.detach();

  const sharpRuns = [];
  let sharpBytes = 0;
  // Runs after the browser contexts are closed, so the two crops do not compete for the processor.
  for (let i = 0; i < runs; i++) {
    const r = await sharpCrop(photo);
    sharpRuns.push(r.ms);
    sharpBytes = r.bytes;
  }
  const cropMs = median(crops);
  const cropSharpMs = median(sharpRuns);
  // Ratios are taken from the unrounded medians, and above 1 the app is slower: 1500 ms against
  // 400 ms gives 3.75. The PNG sizes come from the last run, not from a median.
  return {
    galleryOpenMs: round1(median(galleryOpen)),
    galleryOpenFloorMs: round1(median(galleryFloor)),
    galleryOpenRatio: Math.round((median(galleryOpen) / median(galleryFloor)) * 100) / 100,
    viewerOpenMs: round1(median(viewerOpen)),
    viewerSettledMs: round1(median(viewerSettle)),
    swipeLongTasks: median(swipeLong),
    cropMs: round1(cropMs),
    cropSharpMs: round1(cropSharpMs),
    cropRatio: Math.round((cropMs / cropSharpMs) * 100) / 100,
    cropLongTasks: median(cropLong),
    cropPeakMb: round1(median(peaks)),
    cropPeakSecondMb: round1(median(secondPeaks)),
    cropPngKb: Math.round(pngBytes / 1024),
    cropSharpPngKb: Math.round(sharpBytes / 1024),
  };
}

/**
 * The gallery ratio still compares like with like, since app and floor runs both use
 * newPhonePage's default slowdown.
 */
export const mediaNote =
  'media: CDP CPU slowdown (4x) applies to the page main thread only, not to workers: cropMs is unthrottled, like cropSharpMs.';
