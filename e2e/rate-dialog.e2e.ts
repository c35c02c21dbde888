import type { Page, Request } from '@playwright/test';
import { buildSetting, TOPICS } from './app-pages';
import { expect, expectTopRoute, MAIN_ROUTE, openApp, settleFrames, START_ROUTE, test, topRoute } from './fixtures';
import { openMainDashboard, openTile, watchErrors } from './screens-helpers';

const T0 = new Date('2026-12-30T08:00:00Z');
const TOPIC = TOPICS[0];
const STORE_PAGE = `${buildSetting('VITE_STORE_ORIGIN')}/store/apps/details?id=com.marvoo.vale.vovivu.zevi`;

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Opens a topic dashboard from the main dashboard and comes back: two page frames are built. */
async function buildFrames(page: Page): Promise<void> {
  await openTile(page, TOPIC.mainTile, TOPIC.route);
}

async function goBackTo(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expectTopRoute(page, route);
}

/** Loads of the dialog's view under way, per page: a dialog that is due shows once its view is in. */
const viewLoads = new WeakMap<Page, Set<Request>>();

test.beforeEach(({ page }) => {
  const underway = new Set<Request>();
  viewLoads.set(page, underway);
  const isView = (request: Request) => /\/rate-dialog-view-[^/]*\.js$/.test(new URL(request.url()).pathname);
  page.on('request', (request) => {
    if (isView(request)) underway.add(request);
  });
  const done = (request: Request) => underway.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
});

async function expectNoDialog(page: Page): Promise<void> {
  // The check runs in the effect after the frame has been shown, and a due dialog first loads its
  // view: once the frames are painted and no such load is under way, a dialog would be on screen.
  await settleFrames(page);
  await expect.poll(() => viewLoads.get(page)?.size ?? 0).toBe(0);
  await settleFrames(page);
  await expect(rateDialog(page)).toHaveCount(0);
}

/** Stores rate values before the app's first script runs, once (a reload keeps what the app wrote). */
async function seedRateValues(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, values);
}

test.describe('rate dialog', () => {
  test('waits a day after the first run; "MAYBE LATER", a tap outside and back each put it off by a day', async ({
    page,
    server,
  }) => {
    await page.clock.install({ time: T0 });
    await openMainDashboard(page, server);
    await expectNoDialog(page);

    await page.clock.fastForward('23:58:00');
    await buildFrames(page);
    await expectNoDialog(page);
    await goBackTo(page, MAIN_ROUTE);

    const postpone: [string, () => Promise<void>][] = [
      ['MAYBE LATER', () => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click()],
      ['a tap outside', () => page.mouse.click(5, 5)],
      [
        'back',
        async () => {
          await page.goBack();
        },
      ],
    ];
    for (const [, close] of postpone) {
      await page.clock.fastForward('00:03:00');
      // The next frame built shows it, once, over the page being built.
      await buildFrames(page);
      await expect(rateDialog(page)).toBeVisible();
      await expect(rateDialog(page)).toHaveCount(1);
      await expect(rateDialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
      await close();
      await expect(rateDialog(page)).toHaveCount(0);
      // Closing the dialog leaves the page under it in place.
      await expectTopRoute(page, TOPIC.route);
      await goBackTo(page, MAIN_ROUTE);
      await expectNoDialog(page);

      // Not before a day has passed since it was put off.
      await page.clock.fastForward('23:58:00');
      await buildFrames(page);
      await expectNoDialog(page);
      await goBackTo(page, MAIN_ROUTE);
    }
    const stored = await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'));
    expect(stored).toBeNull();
  });

  for (const choice of ['RATE', 'NO THANKS'] as const) {
    test(`"${choice}" ends it for good, also after a reload`, async ({ page, server, context }) => {
      // A first run long ago: the dialog is due on the first frame.
      await seedRateValues(page, { rateApp_minimumDate: '1', rateApp_launches: '3' });
      await context.route(`${buildSetting('VITE_STORE_ORIGIN')}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
      );
      await openApp(page, server);
      await expectTopRoute(page, START_ROUTE);
      await expect(rateDialog(page)).toBeVisible();

      const popup = choice === 'RATE' ? context.waitForEvent('page') : null;
      await rateDialog(page).getByRole('button', { name: choice }).click();
      await expect(rateDialog(page)).toHaveCount(0);
      if (popup !== null) expect((await popup).url()).toBe(STORE_PAGE);
      expect(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('true');

      await page.reload();
      await expectTopRoute(page, START_ROUTE);
      await topRoute(page).getByRole('button').click();
      await expectTopRoute(page, MAIN_ROUTE);
      await expectNoDialog(page);
    });
  }

  test('stored values edited by hand read as missing: a first run, no failure', async ({ page, server }) => {
    const errors = watchErrors(page);
    await seedRateValues(page, {
      rateApp_minimumDate: 'tomorrow',
      rateApp_launches: '2.5',
      rateApp_doNotOpenAgain: 'yes',
    });
    await page.clock.install({ time: T0 });
    await openMainDashboard(page, server);
    await expectNoDialog(page);
    const minimumDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    expect(minimumDate).toBeGreaterThanOrEqual(T0.getTime() + 24 * 3600_000);

    await page.clock.fastForward('24:01:00');
    await buildFrames(page);
    await expect(rateDialog(page)).toBeVisible();
    expect(errors.messages).toEqual([]);
  });
});
