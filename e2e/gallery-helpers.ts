import type { Locator, Page } from '@playwright/test';
import { expect, topRoute, type ServerStandIn } from './fixtures';
import { GALLERIES } from './app-pages';
import { openByPath, openMainDashboard } from './screens-helpers';

export const WALLPAPER_1 = GALLERIES[0];
export const WALLPAPER_3 = GALLERIES[2];
export const TITLES_1 = ['11', '22', '33', '44', '55', '66'];

/** Opens a gallery from the main dashboard (interstitials off). */
export async function openGallery(page: Page, server: ServerStandIn, gallery: (typeof GALLERIES)[number] = WALLPAPER_1): Promise<void> {
  await openMainDashboard(page, server);
  await openByPath(page, gallery.path, gallery.route);
  await expect(galleryTiles(page)).toHaveCount(6);
}

export const galleryTiles = (page: Page): Locator => topRoute(page).locator('[data-gallery-grid] > button');

export const viewer = (page: Page): Locator => page.locator('[data-picture-viewer]');
export const viewerTitle = (page: Page): Locator => viewer(page).locator('[data-viewer-app-bar] h1');

/** Waits for every tile's picture to be drawn. */
export async function tilesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => galleryTiles(page).evaluateAll((tiles) => tiles.every((t) => t.querySelector('img')?.complete === true && (t.querySelector('img')?.naturalWidth ?? 0) > 0)))
    .toBe(true);
}

/** Taps tile `index` and waits for the viewer route on top. */
export async function openViewer(page: Page, index: number): Promise<void> {
  await tilesLoaded(page);
  await galleryTiles(page).nth(index).tap();
  await expect(viewer(page)).toBeVisible();
  // The viewer is an unnamed route: no named route is on top any more.
  await expect(page.locator('[data-route]:not([inert])')).toHaveCount(0);
  await expect(viewer(page).locator('[data-zoom-pager]')).toHaveAttribute('data-opened', 'true');
}

/** The picture of the viewer's current slide, and whether it is fully loaded. */
export function currentSlide(page: Page) {
  return viewer(page).evaluate((el) => {
    const slides = [...el.querySelectorAll<HTMLElement>('.pswp__item')];
    const box = el.getBoundingClientRect();
    // The slide whose left edge is nearest the viewer's.
    const current = slides
      .map((s) => ({ s, d: Math.abs(s.getBoundingClientRect().left - box.left) }))
      .sort((a, b) => a.d - b.d)[0]?.s;
    const img = current?.querySelector<HTMLImageElement>('img.pswp__img:not(.pswp__img--placeholder)');
    return { src: img?.getAttribute('src') ?? null, complete: img !== null && img !== undefined && img.complete && img.naturalWidth > 0 };
  });
}

/** A one-finger swipe over the viewer by CDP touch events, in `steps` moves. */
export async function swipe(page: Page, fromX: number, toX: number, y = 450, steps = 8, release = true): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Two taps at (x, y) sent in one go: taps sent one after another can fall outside the double-tap
 * window when the machine is busy.
 */
export async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ x, y }] : [] });
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  await cdp.detach();
}

/** A two-finger pinch centred at (cx, cy), the fingers going from `from` to `to` apart. */
export async function pinch(page: Page, cx: number, cy: number, from: number, to: number, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = (d: number) => [
    { x: cx - d / 2, y: cy, id: 0 },
    { x: cx + d / 2, y: cy, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The zoom of the current picture relative to its fitted size (1 when fitted). */
export function zoomOfCurrent(page: Page): Promise<number> {
  return viewer(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const slides = [...el.querySelectorAll<HTMLElement>('.pswp__item')];
    const current = slides
      .map((s) => ({ s, d: Math.abs(s.getBoundingClientRect().left - box.left) }))
      .sort((a, b) => a.d - b.d)[0]?.s;
    const img = current?.querySelector<HTMLImageElement>('.pswp__img');
    if (!img) return 0;
    const r = img.getBoundingClientRect();
    const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return r.width / (img.naturalWidth * fit);
  });
}

/** The crop editor's picture and crop rectangles, in page pixels. */
export async function cropBoxes(page: Page) {
  const editor = viewer(page).locator('[data-crop-editor]');
  const picture = await editor.locator('[data-crop-picture]').boundingBox();
  const crop = await editor.locator('[data-crop-rect]').boundingBox();
  if (picture === null || crop === null) throw new Error('no crop editor');
  return { picture, crop };
}

/** Drags by touch from (x, y) by (dx, dy). */
export async function drag(page: Page, x: number, y: number, dx: number, dy: number, steps = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  // The finger rests before it lifts, so no fling follows (a tap that stops a fling is no click).
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The files of the app's temporary folder, with their sizes. */
export function temporaryFiles(page: Page): Promise<{ name: string; size: number; bytes: number[] }[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp', { create: true });
    const out: { name: string; size: number; bytes: number[] }[] = [];
    for await (const [name, handle] of (tmp as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      const file = await handle.getFile();
      out.push({ name, size: file.size, bytes: [...new Uint8Array(await file.arrayBuffer())] });
    }
    return out;
  });
}

/** Crash-report events the page sent, counted from the envelopes it posts. */
export async function countCrashReports(page: Page, dsn: string): Promise<{ readonly events: string[] }> {
  const events: string[] = [];
  await page.route(`${new URL(dsn).origin}/**`, async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter((l) => l.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
      if (header.type === 'event') events.push(lines[i + 1] ?? '');
    }
    await route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } });
  });
  return { events };
}
