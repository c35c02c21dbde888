/*
 * Drives the app's ads in a browser on a controllable clock: the start-up wait, interstitials
 * between pages, banners on custom pages and native ads among dashboard tiles. A test first fixes
 * what the app reads while starting, such as the server's reply, the random threshold and the
 * clock, then starts the app and moves through it by tiles and back. Time-dependent behaviour is
 * reached by advancing the page's clock instead of waiting. Top-route checks between steps double
 * as proof that no interstitial holds a page back. The banner and native-ad tests switch
 * interstitials off through the reply, so that none gets in the way.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectTimeoutSet,
  expectTopRoute,
  MAIN_ROUTE,
  openApp,
  pauseAndResume,
  recordTimeouts,
  settleFrames,
  START_ROUTE,
  test,
  topRoute,
} from './fixtures';
import {
  ANDROID_19_USER_AGENT,
  closeInterstitial,
  creativeRequests,
  eventSignature,
  fixPageOpenThreshold,
  followSchemeLink,
  goBack,
  gridTiles,
  interstitialDialog,
  openMainDashboard,
  startAppWithAdsLoaded,
  tapTile,
  withoutInterstitialUnits,
} from './ads-helpers';
import {
  ABOUT_ROUTE,
  CUSTOM_PAGES,
  LIMO_DASHBOARD,
  LIMO_PAGE,
  VOVIVU_CARS_PAGE,
  WALLPAPER_1_GALLERY,
  WALLPAPER_DASHBOARD,
} from './app-pages';

/**
 * Counts covered routes as well as the one on top, and reads the page once without retrying, so
 * let the frames settle before calling it.
 */
const routeCount = (page: Page) => page.locator('[data-route]').count();

test.describe('ad start-up', () => {
  test('the app waits 100 ms for the first interstitial load before it shows the splash', async ({
    page,
    server,
  }) => {
    await page.clock.install({ time: 1_800_000_000_000 });
    // Pausing has to follow `install`, and at a later time than it; the app then starts on a clock
    // that stands still, and nothing timed happens until `runFor`.
    await page.clock.pauseAt(1_800_000_001_000);
    await recordTimeouts(page);
    await openApp(page, server);
    await expect.poll(() => server.pings().length).toBe(1);
    // The start-up's wait for the first load is on the clock before the clock moves.
    await expectTimeoutSet(page, 100);
    // 99 ms is one short of the wait, so no route may exist yet; the next millisecond completes
    // the 100 and the splash appears. This pins the wait from both sides.
    await page.clock.runFor(99);
    await expect(page.locator('[data-route]')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(1);
    await page.clock.resume();
    await expectTopRoute(page, START_ROUTE);
  });

  test('without interstitial units there is no wait', async ({ page, server }) => {
    const rewrite = await withoutInterstitialUnits(page);
    await page.clock.install({ time: 1_800_000_000_000 });
    await page.clock.pauseAt(1_800_000_001_000);
    await openApp(page, server);
    // The root app starts while the clock stands still.
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(1);
    // Exactly one script carried the setting and was changed. A count of 0 would mean the pattern
    // no longer matches the built code.
    expect(rewrite.rewritten()).toBe(1);
    await page.clock.resume();
    await expectTopRoute(page, START_ROUTE);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test.describe('on Android below API level 20', () => {
    test.use({ userAgent: ANDROID_19_USER_AGENT });

    test('no ad is ever requested or shown', async ({ page, server }) => {
      const creatives: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.includes('/ads-test/')) creatives.push(request.url());
      });
      // With threshold 2 the third and later openings would be eligible for an interstitial, so
      // the journey below would meet one if ads were on.
      await fixPageOpenThreshold(page, 2);
      await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });

      await openMainDashboard(page);
      await expect(gridTiles(page)).toHaveCount(17);
      // The native-ad cards stay plain cards: no slot, no request.
      await expect(topRoute(page).getByTestId('native-ad-slot')).toHaveCount(0);
      await tapTile(page, 'How to Get the Limo');
      await expectTopRoute(page, LIMO_DASHBOARD);
      await tapTile(page, 'How to Get the Limo');
      await expectTopRoute(page, LIMO_PAGE);
      await expect(topRoute(page).getByTestId('banner-bar-empty')).toHaveCount(1);
      await goBack(page);
      await expectTopRoute(page, LIMO_DASHBOARD);
      await tapTile(page, 'How to Get the Limo');
      await expectTopRoute(page, LIMO_PAGE);

      await expect(interstitialDialog(page)).toHaveCount(0);
      expect(creatives).toEqual([]);
    });
  });
});

test.describe('interstitials', () => {
  // Openings in order, after the splash's opening of the start page: the first that reaches the
  // threshold shows the ad; the 60 s interval then keeps the later ones from showing another.
  const journey = [
    { tile: null, route: MAIN_ROUTE },
    { tile: 'How to Get the Limo', route: LIMO_DASHBOARD },
    { tile: 'How to Get the Limo', route: LIMO_PAGE },
    { tile: 'How to Get the Limo', route: LIMO_PAGE },
    { tile: 'How to Get the Limo', route: LIMO_PAGE },
  ];

  for (const threshold of [2, 3, 4, 5] as const) {
    test(`with threshold ${threshold} the first interstitial comes at opening ${threshold + 1}`, async ({ page, server }) => {
      // The threshold is forced through the random number: 2 becomes 0.125 and 5 becomes 0.875,
      // and 2 + floor(0.875 * 4) gives 5 again.
      await fixPageOpenThreshold(page, threshold);
      await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });

      const shown: number[] = [];
      for (const [index, step] of journey.entries()) {
        // The splash's opening of the start page is number 1, so index 0 is opening 2 and the last
        // step, index 4, is opening 6, just enough for threshold 5.
        const opening = index + 2;
        // The last two steps open the same page again; its tile is on the dashboard beneath, so
        // the page is left first.
        if ((await topRoute(page).getAttribute('data-route')) === step.route) await goBack(page);
        if (step.tile === null) await openMainDashboard(page);
        else await tapTile(page, step.tile);
        // Matches the top route when it is the wanted one. Either this or the dialog turns up;
        // both at once would match two elements and fail, since `or` stays strict.
        const opened = topRoute(page).and(page.locator(`[data-route="${step.route}"]`));
        await expect(interstitialDialog(page).or(opened)).toBeVisible();
        // `isVisible` answers at once without waiting, which is why one of the two outcomes had to
        // be awaited first.
        if (await interstitialDialog(page).isVisible()) {
          shown.push(opening);
          await closeInterstitial(page);
        }
        await expectTopRoute(page, step.route);
      }
      // One entry is expected, not just a first one: `[3]` for threshold 2 and `[6]` for threshold
      // 5. A second ad anywhere in the journey would lengthen the list.
      expect(shown).toEqual([threshold + 1]);
    });
  }

  test('the page waits for the dismissal, opens once, the unit reloads and the impression is reported', async ({
    page,
    server,
  }) => {
    // Threshold 3 puts the ad at opening 4: start page, main dashboard, topic dashboard, and then
    // the page that is to be held back.
    await fixPageOpenThreshold(page, 3);
    await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });
    await openMainDashboard(page);
    await tapTile(page, 'How to Get the Limo');
    await expectTopRoute(page, LIMO_DASHBOARD);

    await tapTile(page, 'How to Get the Limo');
    await expect(interstitialDialog(page)).toBeVisible();
    // Nothing of the page exists while the ad is up.
    await settleFrames(page);
    await expectTopRoute(page, LIMO_DASHBOARD);
    await expect(page.locator(`[data-route="${LIMO_PAGE}"]`)).toHaveCount(0);

    await closeInterstitial(page);
    await expectTopRoute(page, LIMO_PAGE);
    await settleFrames(page);
    // Start page, main dashboard, topic dashboard and the new page make four. A page opened twice
    // by the dismissal would make five.
    expect(await routeCount(page)).toBe(4);
    await expect(page.locator(`[data-route="${LIMO_PAGE}"]`)).toHaveCount(1);

    await expect.poll(() => server.events().length).toBe(1);
    const event = server.events()[0] ?? new URL('about:blank');
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const appKey = server.pings()[0]?.searchParams.get('a') ?? '';
    const t = event.searchParams.get('t') ?? '';
    expect(event.searchParams.get('_v')).toBe('3');
    expect(event.searchParams.get('a')).toBe(appKey);
    expect(event.searchParams.get('n')).toBe('admob');
    expect(event.searchParams.get('e')).toBe('i');
    expect(t).toMatch(/^\d{13}$/);
    // The signature is computed again from the key of the first ping and the time as sent in `t`,
    // so a report signed over other values does not match.
    expect(event.searchParams.get('_s')).toBe(eventSignature(appKey, t));
    // SHA-1 gives 20 bytes, which take 27 Base64 characters; padded text would have a 28th, `=`.
    expect(event.searchParams.get('_s')).not.toContain('=');
  });

  test('within the 60 s interval an eligible opening is not delayed; after it the same unit shows again', async ({
    page,
    server,
  }) => {
    await fixPageOpenThreshold(page, 2);
    await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });
    await openMainDashboard(page);
    await tapTile(page, 'How to Get the Limo');
    await closeInterstitial(page);
    await expectTopRoute(page, LIMO_DASHBOARD);

    // 30 s after the ad the 60 s interval still holds, so this opening, though past the threshold,
    // goes straight to its page. The 31 s added later bring the total to 61 s.
    await page.clock.runFor(30_000);
    await tapTile(page, 'How to Get the Limo');
    await expectTopRoute(page, LIMO_PAGE);
    await expect(interstitialDialog(page)).toHaveCount(0);

    // Once the interval is over the same unit is shown again.
    await goBack(page);
    await expectTopRoute(page, LIMO_DASHBOARD);
    await page.clock.runFor(31_000);
    await tapTile(page, 'How to Get the Limo');
    await expect(interstitialDialog(page)).toBeVisible();
    await closeInterstitial(page);
    await expectTopRoute(page, LIMO_PAGE);
  });

  test('a server interval of 0 allows an interstitial on every eligible opening', async ({ page, server }) => {
    server.reply = { interstitialDelay: 0 };
    await fixPageOpenThreshold(page, 2);
    await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });
    await openMainDashboard(page);

    // These are openings 3, 4 and 5, the repeated page being left first. Each has to show an ad,
    // which a 60 s interval would prevent for the later two.
    for (const route of [LIMO_DASHBOARD, LIMO_PAGE, LIMO_PAGE]) {
      if ((await topRoute(page).getAttribute('data-route')) === route) {
        await goBack(page);
        await expectTopRoute(page, LIMO_DASHBOARD);
      }
      await tapTile(page, 'How to Get the Limo');
      await expect(interstitialDialog(page)).toBeVisible();
      await closeInterstitial(page);
      await expectTopRoute(page, route);
    }
    await expect.poll(() => server.events().length).toBe(3);
  });

  test('"isEnabled": false stops interstitials until a reply brings true', async ({ page, server }) => {
    server.reply = { isEnabled: false };
    await fixPageOpenThreshold(page, 2);
    await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });
    await openMainDashboard(page);
    await tapTile(page, 'How to Get the Limo');
    await expectTopRoute(page, LIMO_DASHBOARD);
    await tapTile(page, 'How to Get the Limo');
    await expectTopRoute(page, LIMO_PAGE);
    await expect(interstitialDialog(page)).toHaveCount(0);

    server.reply = { isEnabled: true };
    // Changing the reply does nothing by itself; the app learns of it with its next ping, which
    // coming back from a pause sets off. The opening has to wait for that second ping.
    await pauseAndResume(page);
    await expect.poll(() => server.pings().length).toBe(2);
    await goBack(page);
    await expectTopRoute(page, LIMO_DASHBOARD);
    await tapTile(page, 'How to Get the Limo');
    await expect(interstitialDialog(page)).toBeVisible();
    await closeInterstitial(page);
    await expectTopRoute(page, LIMO_PAGE);
  });

  test('without a fill an eligible opening opens the page at once, with no ad', async ({ page, server }) => {
    await fixPageOpenThreshold(page, 2);
    // The fixed random number is 0.125, and the test network fills when it is below the rate:
    // 0.125 < 0 is false, so a load ends without an ad.
    await startAppWithAdsLoaded(page, server, { ads: { fillRate: 0, loadDelayMs: 0 } });
    await openMainDashboard(page);
    await tapTile(page, 'How to Get the Limo');
    await expectTopRoute(page, LIMO_DASHBOARD);
    await tapTile(page, 'How to Get the Limo');
    await expectTopRoute(page, LIMO_PAGE);
    await expect(interstitialDialog(page)).toHaveCount(0);
  });

  // An idle unit shows whether an opening starts a load; a loaded one whether it shows an ad.
  for (const { name, fillRate } of [
    { name: 'a loaded unit', fillRate: 1 },
    { name: 'an idle unit', fillRate: 0 },
  ]) {
    test(`with ${name} the dashboards without the kind and the About page get no interstitial; a guide page may`, async ({
      page,
      server,
    }) => {
      server.reply = { interstitialDelay: 0 };
      await fixPageOpenThreshold(page, 2);
      await startAppWithAdsLoaded(page, server, { ads: { fillRate, loadDelayMs: 0 } });
      await openMainDashboard(page);
      // Leaving and reopening the main dashboard makes it opening 3, past the threshold. The
      // helper waits for the route, so an interstitial there would fail the test.
      await goBack(page);
      // The count has reached the threshold: from now on every opening is eligible.
      await openMainDashboard(page);
      await topRoute(page).getByRole('button', { name: 'About' }).click();
      await expectTopRoute(page, ABOUT_ROUTE);
      await goBack(page);
      await expectTopRoute(page, MAIN_ROUTE);
      await expect(interstitialDialog(page)).toHaveCount(0);

      // A custom page does take part, which the start page's link below needs.
      await tapTile(page, 'the Vovivu Cars');
      // With a fill the ad must appear, as closing waits for its button. With a rate of 0 no
      // dialog comes and the page opens directly.
      if (fillRate === 1) await closeInterstitial(page);
      await expectTopRoute(page, VOVIVU_CARS_PAGE);

      await followSchemeLink(page, VOVIVU_CARS_PAGE, START_ROUTE);
      await expectTopRoute(page, START_ROUTE);
      await expect(interstitialDialog(page)).toHaveCount(0);
    });
  }
});

test.describe('banners', () => {
  test('every custom page has the framed 320 x 50 banner at its bottom, clear of the safe-area insets', async ({
    page,
    server,
  }) => {
    const insets = { top: 24, bottom: 34, left: 10, right: 30 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    server.reply = { isEnabled: false };
    await startAppWithAdsLoaded(page, server);
    await openMainDashboard(page);
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };

    for (const custom of CUSTOM_PAGES) {
      for (const tile of custom.via) await tapTile(page, tile);
      await tapTile(page, custom.title);
      await expectTopRoute(page, custom.route);
      const route = topRoute(page);
      await expect(route.getByRole('img', { name: 'Test ad' })).toBeVisible();
      const frame = route.getByTestId('banner-frame');
      const banner = route.getByTestId('banner-ad-box');
      const frameBox = (await frame.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      const box = (await banner.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      expect(frameBox.y + frameBox.height).toBe(viewport.height);
      expect(box).toMatchObject({ width: 320, height: 50 });
      expect(box.y + box.height).toBe(viewport.height - insets.bottom);
      // Because the side insets differ, centring on the whole screen would not pass. In a viewport
      // 400 px wide, 360 px remain between them: the banner starts at 30 and ends at 350, leaving
      // 20 px on both sides.
      expect(box.x).toBeGreaterThanOrEqual(insets.left);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - insets.right);
      // Centred between the side insets.
      expect(box.x - insets.left).toBeCloseTo(viewport.width - insets.right - (box.x + box.width), 0);
      const edges = await frame.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          top: [style.borderTopStyle, style.borderTopColor, parseFloat(style.borderTopWidth)] as const,
          others: [style.borderRightStyle, style.borderBottomStyle, style.borderLeftStyle],
        };
      });
      expect(edges.top[0]).toBe('solid');
      expect(edges.top[1]).toBe('rgb(0, 0, 0)');
      expect(edges.top[2]).toBeLessThanOrEqual(1);
      expect(edges.others).toEqual(['none', 'none', 'none']);

      // One back for the custom page and one for each tile in `via`: with one such tile the loop
      // runs for 0 and 1.
      for (let i = 0; i <= custom.via.length; i++) await goBack(page);
      await expectTopRoute(page, MAIN_ROUTE);
    }
  });

  test('dashboards, galleries and the About page have no banner', async ({ page, server }) => {
    server.reply = { isEnabled: false };
    const banners = creativeRequests(page, /banner/);
    await startAppWithAdsLoaded(page, server);
    // The route is awaited first, because a count of 0 could pass at once on the page being left.
    // The prefix also matches `banner-bar-empty`, so not even an empty bar is allowed.
    const noBar = async (route: string) => {
      await expectTopRoute(page, route);
      await expect(topRoute(page).locator('[data-testid^="banner-"]')).toHaveCount(0);
    };
    await noBar(START_ROUTE);
    await openMainDashboard(page);
    await noBar(MAIN_ROUTE);
    await tapTile(page, 'How to Get the Limo');
    await noBar(LIMO_DASHBOARD);
    await goBack(page);
    await tapTile(page, 'Wallpaper');
    await noBar(WALLPAPER_DASHBOARD);
    await tapTile(page, 'Wallpaper 1');
    await noBar(WALLPAPER_1_GALLERY);
    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await noBar(ABOUT_ROUTE);
    expect(banners.urls()).toEqual([]);
  });

  test('before the SDK is ready the bar is an empty 0 x 0 box; a later rebuild shows the banner', async ({
    page,
    server,
  }) => {
    server.reply = { isEnabled: false };
    // The SDK needs 10 s of page time to start, longer than the splash, so the custom page is
    // built before it is ready.
    await startAppWithAdsLoaded(page, server, { ads: { initDelayMs: 10_000 } });
    await openMainDashboard(page);
    await tapTile(page, 'the Vovivu Cars');
    await expectTopRoute(page, VOVIVU_CARS_PAGE);
    const empty = topRoute(page).getByTestId('banner-bar-empty');
    // An element of zero size is not visible to Playwright, so its presence is checked by count.
    await expect(empty).toHaveCount(1);
    expect(await empty.boundingBox()).toMatchObject({ width: 0, height: 0 });
    await expect(topRoute(page).getByTestId('banner-frame')).toHaveCount(0);

    await page.clock.runFor(10_000);
    // Covering the page with another and coming back builds it again.
    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, ABOUT_ROUTE);
    await goBack(page);
    await expectTopRoute(page, VOVIVU_CARS_PAGE);
    await expect(topRoute(page).getByRole('img', { name: 'Test ad' })).toBeVisible();
    await expect(topRoute(page).getByTestId('banner-bar-empty')).toHaveCount(0);
  });
});

test.describe('native ads', () => {
  test('a card whose ad loads shows the ad without spinner or placeholder', async ({ page, server }) => {
    server.reply = { isEnabled: false };
    await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });
    await openMainDashboard(page);
    const slots = topRoute(page).getByTestId('native-ad-slot');
    await expect(slots).toHaveCount(3);
    // `all()` takes the matches of the moment without waiting, so the count of 3 has to be checked
    // before it.
    for (const slot of await slots.all()) {
      await expect(slot.getByTestId('native-ad')).toBeVisible();
      await expect(slot.getByRole('progressbar')).toHaveCount(0);
      await expect(slot.getByText('Ad failed to load')).toHaveCount(0);
    }
    await expect(gridTiles(page)).toHaveCount(17);
  });

  test('a card whose ad fails before loading leaves the grid and the next tiles move up', async ({ page, server }) => {
    server.reply = { isEnabled: false };
    await startAppWithAdsLoaded(page, server, { ads: { failLoad: true, loadDelayMs: 5_000 } });
    await openMainDashboard(page);
    await expect(gridTiles(page)).toHaveCount(17);
    // Index 5 is the sixth tile. Locators look the tile up again at each use, so the card's box
    // has to be measured before it leaves; afterwards the same index finds the next tile.
    const card = gridTiles(page).nth(5);
    await expect(card.getByTestId('native-ad-slot').getByRole('progressbar')).toBeVisible();
    const cardBox = await card.boundingBox();
    const next = gridTiles(page).nth(6);
    await expect(next.getByRole('button', { name: 'What A Clever Marvoo' })).toBeVisible();
    await expect(topRoute(page).getByTestId('native-ad-slot')).toHaveCount(3);

    await page.clock.runFor(5_000);
    await expect(gridTiles(page)).toHaveCount(14);
    await expect(topRoute(page).getByTestId('native-ad-slot')).toHaveCount(0);
    const moved = gridTiles(page).nth(5);
    await expect(moved.getByRole('button', { name: 'What A Clever Marvoo' })).toBeVisible();
    expect((await moved.boundingBox())?.y).toBeCloseTo(cardBox?.y ?? -1, 0);
  });

  // `open` lists the tiles to tap from the main dashboard, and is empty for that dashboard itself.
  // `tiles` minus `left` is the number of native cards: 3 - 2, 5 - 4 and 17 - 14 give 1, 1 and 3.
  const dashboards = [
    { name: 'a topic dashboard', open: ['How to Get the Limo'], route: LIMO_DASHBOARD, tiles: 3, left: 2 },
    { name: 'the wallpaper dashboard', open: ['Wallpaper'], route: WALLPAPER_DASHBOARD, tiles: 5, left: 4 },
    { name: 'the main dashboard', open: [], route: MAIN_ROUTE, tiles: 17, left: 14 },
  ];
  for (const dashboard of dashboards) {
    test(`when every native ad fails ${dashboard.name} keeps ${dashboard.left} tiles, and shows the cards again when reopened`, async ({
      page,
      server,
    }) => {
      server.reply = { isEnabled: false };
      await startAppWithAdsLoaded(page, server, { ads: { failLoad: true, loadDelayMs: 5_000 } });
      await openMainDashboard(page);
      for (const tile of dashboard.open) await tapTile(page, tile);
      await expectTopRoute(page, dashboard.route);
      await expect(gridTiles(page)).toHaveCount(dashboard.tiles);
      await page.clock.runFor(5_000);
      await expect(gridTiles(page)).toHaveCount(dashboard.left);

      await goBack(page);
      // The route has to be gone from the page, not just covered, so that the reopening builds the
      // dashboard afresh and its cards come back.
      await expect(page.locator(`[data-route="${dashboard.route}"]`)).toHaveCount(0);
      if (dashboard.open.length === 0) await openMainDashboard(page);
      else for (const tile of dashboard.open) await tapTile(page, tile);
      await expectTopRoute(page, dashboard.route);
      await expect(gridTiles(page)).toHaveCount(dashboard.tiles);
      await expect(topRoute(page).getByTestId('native-ad-slot')).toHaveCount(dashboard.tiles - dashboard.left);
      await page.clock.runFor(5_000);
      await expect(gridTiles(page)).toHaveCount(dashboard.left);
    });
  }

  test('each dashboard shows its own native ads; the covered one keeps its ads while another is on top', async ({
    page,
    server,
  }) => {
    server.reply = { isEnabled: false };
    await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });
    await openMainDashboard(page);
    await expect(topRoute(page).getByTestId('native-ad')).toHaveCount(3);

    await tapTile(page, 'How to Get the Limo');
    await expectTopRoute(page, LIMO_DASHBOARD);
    await expect(topRoute(page).getByTestId('native-ad')).toHaveCount(1);
    // The covered dashboard stays in the document, so its three ads can be counted while another
    // route is on top.
    await expect(page.locator(`[data-route="${MAIN_ROUTE}"]`).getByTestId('native-ad')).toHaveCount(3);

    await goBack(page);
    await expectTopRoute(page, MAIN_ROUTE);
    await expect(page.locator(`[data-route="${LIMO_DASHBOARD}"]`)).toHaveCount(0);
    await expect(topRoute(page).getByTestId('native-ad')).toHaveCount(3);
  });
});
