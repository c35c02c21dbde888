import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cropBoxes,
  drag,
  openGallery,
  openViewer,
  temporaryFiles,
  viewer,
  viewerTitle,
  WALLPAPER_3,
} from './gallery-helpers';

const PICTURE_11 = '**/downloaded_assets/photogallery_1637000730_3a95babd66/file_1637001441591.jpg';

const messageBar = (page: Page) => viewer(page).locator('[data-message-bar]');
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

async function openCropPage(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer(page).locator('[data-crop-page]')).toBeVisible();
  await expect(viewer(page).locator('[data-crop-rect]')).toBeVisible();
}

async function cropAndChoose(page: Page, entry: 'Home screen' | 'Lock screen' | 'Both'): Promise<Download> {
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(locationDialog(page)).toBeVisible();
  await expect(locationDialog(page).getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  const download = page.waitForEvent('download');
  await locationDialog(page).getByRole('button', { name: entry }).tap();
  return download;
}

const bytesOf = async (d: Download): Promise<number[]> => [...readFileSync(await d.path())];

test.describe('sharing', () => {
  test('shows "Sharing", hands the file over as a download under its name, then hides the dialog', async ({ page, server }) => {
    await openGallery(page, server);
    await openViewer(page, 0);
    await page.route(PICTURE_11, async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    const download = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(sharingDialog(page)).toBeVisible();
    expect((await download).suggestedFilename()).toBe('dd.jpg');
    await expect(sharingDialog(page)).toHaveCount(0);
  });

  test('uses the share sheet with the real picture type where files can be shared; a cancel is quiet', async ({ page, server }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string }[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      navigator.canShare = (data?: ShareData) => (data?.files ?? []).every((f) => !f.type.includes('*'));
      navigator.share = (data?: ShareData) => {
        for (const f of data?.files ?? []) shared.push({ name: f.name, type: f.type });
        return Promise.reject(new DOMException('cancelled', 'AbortError'));
      };
    });
    await openGallery(page, server);
    await openViewer(page, 1);
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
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
    const smaller = await inside();
    expect(smaller.width).toBeCloseTo(start.width - 120, 0);
    await drag(page, smaller.x + smaller.width / 2, smaller.y + smaller.height / 2, 500, 900);
    const moved = await inside();
    expect(moved.width).toBeCloseTo(smaller.width, 1);
    const { picture } = await cropBoxes(page);
    expect(moved.x + moved.width).toBeCloseTo(picture.x + picture.width, 0);
    await drag(page, moved.x + moved.width, moved.y + moved.height, 300, 10);
    await inside();

    await viewer(page).getByRole('button', { name: 'Close crop' }).tap();
    await expect(viewer(page).locator('[data-crop-page]')).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('33');
    await expect(messageBar(page)).toHaveCount(0);

    await openCropPage(page);
    const download = await cropAndChoose(page, 'Home screen');
    expect(download.suggestedFilename()).toBe('cropped_image.jpg');
    await expect(messageBar(page)).toHaveText(/saved to your downloads/);
    await expect(messageBar(page)).not.toHaveText(/Wallpaper set/i);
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
    await drag(page, crop.x + crop.width, crop.y + crop.height, -100, -5);
    let downloads = 0;
    page.on('download', () => downloads++);
    const second = await bytesOf(await cropAndChoose(page, 'Both'));
    await expect(messageBar(page)).toBeVisible();
    await page.waitForTimeout(500);
    expect(downloads).toBe(1);
    expect(second).not.toEqual(first);
    expect(second.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const files = await temporaryFiles(page);
    expect(files.map((f) => f.name)).toEqual(['cropped_image.jpg']);
    expect(files[0]?.bytes).toEqual(second);

    await expect(messageBar(page)).toHaveCount(0, { timeout: 6000 });
    await openCropPage(page);
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(locationDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(locationDialog(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(messageBar(page)).toHaveCount(0);
    expect(downloads).toBe(1);
  });

  test('a picture stored sideways with orientation 6 is cropped upright in the screen shape', async ({ page, server }) => {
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
        const w = 27;
        const h = 60;
        const sample = (source: ImageBitmap, sx: number, sw: number) => {
          const c = new OffscreenCanvas(w, h);
          const g = c.getContext('2d');
          if (g === null) throw new Error('no context');
          g.drawImage(source, sx, 0, sw, source.height, 0, 0, w, h);
          return g.getImageData(0, 0, w, h).data;
        };
        const sx = (original.width - crop.width) / 2;
        const a = sample(crop, 0, crop.width);
        const b = sample(original, sx, crop.width);
        let diff = 0;
        for (let i = 0; i < a.length; i++) diff += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
        return { width: crop.width, height: crop.height, original: [original.width, original.height], meanDiff: diff / a.length };
      },
      { png, path },
    );
    expect(result.original).toEqual([1080, 1920]);
    // Truncated to whole pixels: 1919.99... gives 1919.
    expect(result.height).toBeGreaterThanOrEqual(1919);
    expect(result.width / result.height).toBeCloseTo(412 / 915, 2);
    expect(result.meanDiff).toBeLessThan(8);
  });
});

test('the viewer, the crop page and the location dialog: axe finds nothing serious; one main landmark', async ({ page, server }) => {
  const grave = async () => {
    const results = await new AxeBuilder({ page }).analyze();
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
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
