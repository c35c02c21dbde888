import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import buildEnv from './build-env.json' with { type: 'json' };
import { BuildServer } from './build-server';
import { expect, expectTopRoute, MAIN_ROUTE, START_ROUTE, test, topRoute } from './fixtures';
import { openGallery, openViewer, viewer, WALLPAPER_1 } from './gallery-helpers';
import { WALLPAPER_DASHBOARD } from './app-pages';

const updateBar = (page: Page) => page.locator('[data-update-bar]');
const reloadButton = (page: Page) => updateBar(page).getByRole('button', { name: 'RELOAD' });
/** 'next' once the viewer module of the next version (e2e/next-version.config.ts) has run. */
const viewerVersion = (page: Page) => page.evaluate(() => document.documentElement.dataset.viewerVersion ?? 'first');

/** From the start page (the builder server is not reached here: the splash keeps its default delay). */
async function toMainDashboard(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', START_ROUTE, { timeout: 15_000 });
  await topRoute(page).getByRole('button').click();
  await expectTopRoute(page, MAIN_ROUTE);
}

/** Wallpaper, its first gallery, its first picture (by name: with no ad filled the tiles shift). */
async function toFirstPicture(page: Page): Promise<void> {
  for (const [name, route] of [
    ['Wallpaper', WALLPAPER_DASHBOARD],
    [new RegExp(`^${WALLPAPER_1.title}`), WALLPAPER_1.route],
  ] as const) {
    const button = topRoute(page).getByRole('button', { name, exact: typeof name === 'string' });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expectTopRoute(page, route);
  }
  await openViewer(page, 0);
}

test.describe('a new version deployed while the app is open', () => {
  test.use({ serviceWorkers: 'allow' });

  let nextBuild = '';
  let origin = '';
  const host = new BuildServer();

  // The first version is the e2e build; the next one is built here, into a folder of its own.
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    nextBuild = mkdtempSync(join(tmpdir(), 'next-version-'));
    await promisify(execFile)(
      'npx',
      ['vite', 'build', '--config', 'e2e/next-version.config.ts', '--outDir', nextBuild, '--emptyOutDir', '--logLevel', 'warn'],
      { env: { ...process.env, ...buildEnv } },
    );
    origin = await host.start('dist-e2e');
  });

  test.afterAll(async () => {
    await host.close();
    rmSync(nextBuild, { recursive: true, force: true });
  });

  test('waits for the open tab: its own files still load, and the reader is offered the reload', async ({ page, context }) => {
    test.setTimeout(90_000);
    // No ad fills, so no interstitial stands between the taps and their pages.
    await context.addInitScript(() => {
      localStorage.setItem('ads-test-network', JSON.stringify({ failLoad: true }));
    });
    await page.goto(`${origin}/`);
    await toMainDashboard(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // Told when a new worker has installed, whatever it does next.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      registration?.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') document.documentElement.dataset.nextInstalled = 'true';
        });
      });
    });

    host.deploy(nextBuild);
    // Another tab of the app, opened and closed, makes the browser look for a new worker.
    const other = await context.newPage();
    await other.goto(`${origin}/`);
    await expect(page.locator('html[data-next-installed]')).toHaveCount(1, { timeout: 30_000 });
    await other.close();

    // The open tab gets the viewer of its own version.
    await toFirstPicture(page);
    expect(await viewerVersion(page)).toBe('first');
    await expect(updateBar(page)).toContainText('A new version of the app is ready');
    await expect(reloadButton(page)).toBeVisible();
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe('installed');

    const reloaded = page.waitForEvent('load');
    await reloadButton(page).click();
    await reloaded;
    await toMainDashboard(page);
    await toFirstPicture(page);
    expect(await viewerVersion(page)).toBe('next');
    await expect(updateBar(page)).toHaveCount(0);
  });
});

test('a module that cannot be loaded offers the reload and leaves the reader where they are', async ({ page, server }) => {
  test.setTimeout(60_000);
  await page.route('**/assets/picture-viewer-*.js', (route) => route.fulfill({ status: 404, body: '' }));
  let loads = 0;
  page.on('load', () => {
    loads++;
  });
  // The gallery fetches the viewer's module while it is idle: that fails, and the offer shows.
  await openGallery(page, server);
  await expect(reloadButton(page)).toBeVisible();
  await expectTopRoute(page, WALLPAPER_1.route);

  // Put away, the offer comes back with the tap that cannot be answered.
  await reloadButton(page).focus();
  await page.keyboard.press('Escape');
  await expect(updateBar(page)).toHaveCount(0);
  await topRoute(page).locator('[data-gallery-grid] > button').first().click();
  await expect(reloadButton(page)).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
  await expectTopRoute(page, WALLPAPER_1.route);
  expect(loads).toBe(1);

  const reloaded = page.waitForEvent('load');
  await reloadButton(page).click();
  await reloaded;
  expect(loads).toBe(2);
});
