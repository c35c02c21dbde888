/*
 * Walks the app's screens in a browser and checks their layout, navigation, cards, native ads,
 * search, and the About and privacy pages. Server replies, request routes, the fake clock and the
 * launch recorder are set up before the app is opened or before the step that needs them, since
 * they cannot affect what has already run. Pages are reached from the main dashboard by tile
 * index, so the order of the tile table below also fixes the bare indexes used in later tests.
 * Expected sizes come from the viewport width and the column count of each grid. Lower routes stay
 * in the document under the open page, so most lookups go through the top route.
 */
import type { Page } from '@playwright/test';
import { expect, expectTopRoute, MAIN_ROUTE, openApp, START_ROUTE, test, topRoute } from './fixtures';
import type { ServerStandIn } from './fixtures';
import {
  BAR_HEIGHT,
  box,
  crossFade,
  launches,
  openByPath,
  openMainDashboard,
  openSearchField,
  openTile,
  recordLaunches,
  routeStack,
  searchInput,
  searchRows,
  tile,
  VIEWPORT,
  watchErrors,
} from './screens-helpers';
import { ABOUT_ROUTE, buildSetting, CUSTOM_PAGES, GALLERIES, TOPICS, WALLPAPER_DASHBOARD } from './app-pages';

/**
 * Cell sizes derive from this width of 412: 82.4 px on the 5-column main dashboard and 206 px on
 * the 2-column dashboards.
 */
const W = VIEWPORT.width;

/** A tile as the main dashboard lays it out: text it holds, and its height on the 5-column grid. */
interface TileFact {
  /**
   * Decides the structure that is checked: a group holds no card, a card holds one, and an ad
   * holds one card plus one native-ad slot.
   */
  kind: 'group' | 'card' | 'ad';
  /**
   * Matched as a substring of the tile's text. It is left out for ads, whose wording is not
   * checked.
   */
  text?: string;
  /** Rows of the tile; a title group is as high as its padding (its title has size 0). */
  rows?: number;
  /**
   * Height in pixels, read when rows is absent. A fact needs one of the two, or its height check
   * cannot pass.
   */
  height?: number;
}

/**
 * The position in this list is the tile's index on the page. Later tests rely on it: 3 and 13 are
 * the one-row cards without a tap action, 5 is the first ad, 14 opens the wallpaper dashboard and
 * 16 is the link card. Inserting a tile shifts those numbers.
 */
const MAIN_TILES: TileFact[] = [
  { kind: 'group', text: 'Marvoo Vale', height: 30 },
  { kind: 'card', text: 'the Vovivu Cars', rows: 3 },
  { kind: 'group', text: 'Guide & Zevi', height: 15 },
  { kind: 'card', text: 'Guide & Zevi', rows: 1 },
  { kind: 'card', text: 'How to Get the Limo', rows: 3 },
  { kind: 'ad', rows: 3 },
  { kind: 'card', text: 'What A Clever Marvoo', rows: 3 },
  { kind: 'card', text: 'How to Get Jet Pack', rows: 3 },
  { kind: 'ad', rows: 3 },
  { kind: 'card', text: 'How to Get the Rocket Car', rows: 3 },
  { kind: 'card', text: 'How to Get the Spider Outfit', rows: 3 },
  { kind: 'ad', rows: 3 },
  { kind: 'group', text: 'Wallpaper', height: 15 },
  { kind: 'card', text: 'Wallpaper', rows: 1 },
  { kind: 'card', text: 'Wallpaper', rows: 3 },
  { kind: 'group', text: 'Us on google play', height: 30 },
  { kind: 'card', text: 'Us on google play', rows: 2 },
];

const expectClose = (actual: number, expected: number) => {
  // Layout snaps each box to fractions of a pixel; a real fault is off by a pixel or more.
  expect(Math.abs(actual - expected)).toBeLessThan(0.5);
};

/** Checks that tiles are stacked full width from just below the bar, in the order and heights given. */
async function expectFullWidthStack(page: Page, facts: readonly TileFact[], cell: number) {
  // These retrying assertions run before the measurement, which reads the layout a single time and
  // would not wait for tiles still to come.
  await expect(topRoute(page).locator('[data-tile]')).toHaveCount(facts.length);
  for (const [i, fact] of facts.entries()) {
    const t = tile(page, i);
    if (fact.text !== undefined) await expect(t).toContainText(fact.text);
    // Asserting zero for the other kinds matters as much as the one for ads: it catches a slot
    // that turns up in the wrong tile.
    await expect(t.locator('[data-testid="native-ad-slot"]')).toHaveCount(fact.kind === 'ad' ? 1 : 0);
    await expect(t.locator('[data-card]')).toHaveCount(fact.kind === 'group' ? 0 : 1);
  }
  // Measured against the grid, so tiles below the fold count the same; the grid itself is unscrolled.
  const measured = await topRoute(page)
    .locator('[data-staggered-grid]')
    .evaluate((grid) => {
      // The grid and its tiles are measured within one call in the page, so no scroll or layout
      // change can fall between two readings.
      const g = grid.getBoundingClientRect();
      // The ":scope >" prefix takes direct children of the grid, so the result lines up index by
      // index with the facts.
      const tiles = [...grid.querySelectorAll(':scope > [data-tile]')].map((t) => {
        const r = t.getBoundingClientRect();
        return { x: r.x - g.x, y: r.y - g.y, width: r.width, height: r.height };
      });
      return { top: g.y, tiles };
    });
  // Unlike the tile positions, this one is relative to the viewport, so it holds while the page is
  // scrolled to its top.
  expectClose(measured.top, BAR_HEIGHT);
  // The running offset adds up measured heights, not expected ones, so tiny rounding differences
  // do not pile up over 17 tiles. On the main dashboard the first group is 30 high and the next
  // card 3 x 82.4 = 247.2, so the third tile is expected near 277.2.
  let y = 0;
  for (const [i, fact] of facts.entries()) {
    const rect = measured.tiles[i];
    // Reached when the grid has fewer direct child tiles than the count above found anywhere in
    // the route.
    if (rect === undefined) throw new Error(`no tile ${String(i)}`);
    expectClose(rect.x, 0);
    expectClose(rect.width, W);
    expectClose(rect.y, y);
    // The fallback of -1 can match no real height, so a fact with neither rows nor height fails
    // here instead of passing unnoticed.
    expectClose(rect.height, fact.rows === undefined ? (fact.height ?? -1) : fact.rows * cell);
    y += rect.height;
  }
}

test.describe('start dashboard', () => {
  test('shows only its picture and one invisible full-width button 5 cells high', async ({
    page,
    server,
  }) => {
    // Set before the app opens, so that its first request already gets this answer. This replaces
    // the whole reply, whereas openMainDashboard keeps the fields a test has set.
    server.reply = { isEnabled: false };
    await openApp(page, server);
    await expectTopRoute(page, START_ROUTE);
    const route = topRoute(page);
    await expect(route.locator('header')).toHaveCount(0);
    await expect(route.locator('[data-page-frame]')).toHaveCSS(
      'background-image',
      /downloaded_assets\/file_1637005469696\.jpg/,
    );
    await expect(route.locator('[data-tile]')).toHaveCount(1);
    await expect(route.getByRole('button')).toHaveCount(1);
    // Five cells of 206 make 1030 px, more than the 915 px viewport, so the button covers the
    // whole screen. All values are whole pixels, so exact equality works here.
    expect(await box(route.getByRole('button'))).toEqual({ x: 0, y: 0, width: W, height: 5 * (W / 2) });

    // Nothing of the tile paints: no text colour, fill, picture, border or shadow is visible.
    const paint = await tile(page, 0).evaluate((root) => {
      // Computed colours come as rgb() or rgba(). "rgba(0, 0, 0, 0)" splits into four parts and
      // gives 0, while "rgb(1, 2, 3)" has three and counts as opaque. A notation the pattern does
      // not match also gives 1, so an unknown format is reported rather than overlooked.
      const alpha = (colour: string): number => {
        if (colour === 'transparent') return 0;
        const parts =
          /rgba?\(([^)]*)\)/
            .exec(colour)?.[1]
            ?.split(/[\s,/]+/)
            .filter(Boolean) ?? [];
        return parts.length > 3 ? Number(parts[3]) : 1;
      };
      const found: string[] = [];
      // The root is added by hand because querySelectorAll returns descendants alone.
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const style = getComputedStyle(element);
        // Looks at the element's own text nodes. Colour is inherited, so counting nested text
        // would report each wrapper around a label as well.
        const hasText = [...element.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (hasText && alpha(style.color) > 0) found.push(`text ${style.color}`);
        // An element with opacity 0 paints no fill, whatever its background colour is.
        if (alpha(style.backgroundColor) > 0 && style.opacity !== '0')
          found.push(`fill ${style.backgroundColor}`);
        if (style.backgroundImage !== 'none') found.push(`image ${style.backgroundImage}`);
        if (style.borderTopStyle !== 'none' && parseFloat(style.borderTopWidth) > 0) found.push('border');
        if (style.boxShadow !== 'none') found.push(`shadow ${style.boxShadow}`);
      }
      return found;
    });
    // Comparing the list with an empty one, rather than testing a flag, makes a failure name the
    // paint that was found.
    expect(paint).toEqual([]);
  });

  // The points are near the top left corner, the centre (206, 457.5), near the bottom right corner
  // (410, 913), and near the lower left edge (10, 875). Together they show that the invisible
  // button reaches across the screen.
  for (const [x, y] of [
    [2, 2],
    [W / 2, VIEWPORT.height / 2],
    [W - 2, VIEWPORT.height - 2],
    [10, VIEWPORT.height - 40],
  ] as const) {
    test(`a tap at (${String(x)}, ${String(y)}) opens the main dashboard`, async ({ page, server }) => {
      server.reply = { isEnabled: false };
      await openApp(page, server);
      await expectTopRoute(page, START_ROUTE);
      // A touchscreen tap goes to raw coordinates and does not wait for an element, so the button
      // has to be on screen first.
      await expect(topRoute(page).getByRole('button')).toBeVisible();
      await page.touchscreen.tap(x, y);
      await expectTopRoute(page, MAIN_ROUTE);
      // The main dashboard is pushed over the start page and does not replace it, which is why a
      // later back can return there.
      expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE]);
    });
  }
});

test.describe('main dashboard', () => {
  test('has no back control, shows its title and 17 tiles with their spans', async ({ page, server }) => {
    await openMainDashboard(page, server);
    const route = topRoute(page);
    await expect(route.locator('header h1')).toHaveText('Marvoo Vale Vovivu Zevi');
    await expect(route.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The cell is 412 / 5 = 82.4 px, so the one-row cards are 82.4 high, the two-row link card
    // 164.8 and the three-row tiles 247.2.
    await expectFullWidthStack(page, MAIN_TILES, W / 5);
    // A 5 x 3 tile: the full width wide and three fifths of it high.
    const first = await box(tile(page, 1));
    expect(first.width).toBe(W);
    // The height of 247.2 is not a whole pixel, so it needs the tolerance that the width of
    // exactly 412 does without.
    expectClose(first.height, (W * 3) / 5);
  });
});

test.describe('topic dashboards', () => {
  for (const topic of TOPICS) {
    test(`${topic.title}: its title, a back control and three tiles`, async ({ page, server }) => {
      await openMainDashboard(page, server);
      await openTile(page, topic.mainTile, topic.route);
      const route = topRoute(page);
      await expect(route.locator('header h1')).toHaveText(topic.title);
      // With two columns a row is 206 px high, so the tiles are expected to start at 0, 30 and 236
      // below the bar.
      await expectFullWidthStack(
        page,
        [
          { kind: 'group', text: 'Custom Pages', height: 30 },
          { kind: 'card', text: topic.title, rows: 1 },
          { kind: 'ad', rows: 1 },
        ],
        W / 2,
      );
      // Leaves through the bar's own control, a different path from the browser back that other
      // tests use.
      await route.getByRole('button', { name: 'Back' }).click();
      await expectTopRoute(page, MAIN_ROUTE);
    });
  }
});

test.describe('wallpaper dashboard', () => {
  test('shows four 1 x 1 gallery tiles with "6" at their top left and a 2 x 1 native-ad card', async ({
    page,
    server,
  }) => {
    await openMainDashboard(page, server);
    // Index 14 is the three-row "Wallpaper" card. The one-row card of the same text at 13 has no
    // tap action.
    await openTile(page, 14, WALLPAPER_DASHBOARD);
    const route = topRoute(page);
    await expect(route.locator('header h1')).toHaveText('Wallpaper');
    await expect(route.getByRole('button', { name: 'Back' })).toBeVisible();
    // Four galleries and the ad card.
    await expect(route.locator('[data-tile]')).toHaveCount(5);
    const cell = W / 2;
    for (const [i, gallery] of GALLERIES.entries()) {
      const t = tile(page, i);
      await expect(t).toContainText(gallery.title);
      const rect = await box(t);
      // Tiles fill two columns row by row: index 3 lands in column 1 of row 1, at x 206 and y 56 +
      // 206 = 262.
      expect(rect).toEqual({
        x: (i % 2) * cell,
        y: BAR_HEIGHT + Math.floor(i / 2) * cell,
        width: cell,
        height: cell,
      });
      // The count sits 15 in from the tile's padding of 5, at the top left.
      const count = t.locator('[data-part="picture-count"]');
      await expect(count).toHaveText('6');
      // A range around the label's contents gives the box of the text itself. The label element's
      // own box could include padding and hide a shifted number.
      const text = await count.evaluate((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y };
      });
      // 20 is the tile's padding of 5 plus the inset of 15.
      expectClose(text.x, rect.x + 20);
      expectClose(text.y, rect.y + 20);
    }
    const ad = tile(page, 4);
    await expect(ad.locator('[data-testid="native-ad-slot"]')).toHaveCount(1);
    // The ad takes the third row across both columns: y is 56 + 412 = 468 and the size 412 x 206.
    expect(await box(ad)).toEqual({ x: 0, y: BAR_HEIGHT + 2 * cell, width: W, height: cell });
  });
});

test.describe('About button', () => {
  // Each path lists the tiles to tap from the main dashboard, in order. An empty path means the
  // main dashboard itself, and the galleries bring paths of their own.
  const pages = [
    { route: MAIN_ROUTE, title: 'Marvoo Vale Vovivu Zevi', path: [] as readonly number[] },
    ...TOPICS.map((t) => ({ route: t.route, title: t.title, path: [t.mainTile] })),
    { route: WALLPAPER_DASHBOARD, title: 'Wallpaper', path: [14] },
    ...CUSTOM_PAGES,
    ...GALLERIES,
  ];
  for (const target of pages) {
    test(`${target.title} (${target.route}) shows one, which pushes "/about"; back returns`, async ({
      page,
      server,
    }) => {
      await openMainDashboard(page, server);
      if (target.path.length > 0) await openByPath(page, target.path, target.route);
      // Recorded before the tap, so one expectation fits pages at any depth: one more entry after
      // the push, and exactly this stack again after back.
      const below = await routeStack(page);
      const about = topRoute(page).getByRole('button', { name: 'About' });
      // The count is limited to the top route because the pages below remain in the document and
      // have About buttons too.
      await expect(about).toHaveCount(1);
      await expect(about).toBeVisible();
      await about.click();
      await expectTopRoute(page, ABOUT_ROUTE);
      expect(await routeStack(page)).toEqual([...below, ABOUT_ROUTE]);
      await expect(topRoute(page).getByRole('button', { name: 'About' })).toHaveCount(0);
      await page.goBack();
      await expectTopRoute(page, target.route);
      expect(await routeStack(page)).toEqual(below);
      await expect(topRoute(page).getByRole('button', { name: 'About' })).toBeVisible();
    });
  }
});

test.describe('look of the frames', () => {
  // One sample of each kind of framed page. The path [14, 0] opens the wallpaper dashboard and
  // then its first gallery.
  const frames = [
    { name: 'a topic dashboard', path: [4], route: TOPICS[0].route, title: TOPICS[0].title },
    { name: 'a guide page', path: [1], route: CUSTOM_PAGES[0].route, title: CUSTOM_PAGES[0].title },
    { name: 'a gallery', path: [14, 0], route: GALLERIES[0].route, title: GALLERIES[0].title },
  ];
  for (const frame of frames) {
    test(`${frame.name}: a 56 px bar in 0xFFF0B82B, white Lato 20 title, white 34 px back icon`, async ({
      page,
      server,
    }) => {
      await openMainDashboard(page, server);
      await openByPath(page, frame.path, frame.route);
      const route = topRoute(page);
      const bar = route.locator('header');
      expect(await box(bar)).toEqual({ x: 0, y: 0, width: W, height: BAR_HEIGHT });
      // 0xFFF0B82B is alpha, red, green, blue: FF is opaque, F0 is 240, B8 is 184 and 2B is 43.
      await expect(bar).toHaveCSS('background-color', 'rgb(240, 184, 43)');
      const title = bar.locator('h1');
      await expect(title).toHaveText(frame.title);
      // The computed value can list fallback fonts after the first, so the pattern checks just
      // that Lato leads.
      await expect(title).toHaveCSS('font-family', /^Lato\b/);
      await expect(title).toHaveCSS('font-size', '20px');
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
      const back = route.getByRole('button', { name: 'Back' }).locator('svg');
      // Compares width and height alone; the icon's position is left open.
      expect(await box(back)).toMatchObject({ width: 34, height: 34 });
      await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
      const about = route.getByRole('button', { name: 'About' });
      expect(await box(about.locator('svg'))).toMatchObject({ width: 24, height: 24 });
      await expect(about.locator('svg')).toHaveCSS('color', 'rgb(255, 255, 255)');
      // The title starts after the leading control's 56 px and the bar's 16 px title spacing.
      expect((await box(title)).x).toBe(72);
    });
  }

  test('pages without a picture show the 0xFFF1F7F5 page background', async ({ page, server }) => {
    await openMainDashboard(page, server);
    await expect(topRoute(page).locator('[data-page-frame]')).toHaveCSS(
      'background-color',
      'rgb(241, 247, 245)',
    );
    // A picture would cover the colour checked above, so its absence is part of the same claim.
    await expect(topRoute(page).locator('[data-page-frame]')).toHaveCSS('background-image', 'none');
    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, ABOUT_ROUTE);
    await expect(topRoute(page).locator('[data-page-frame]')).toHaveCSS(
      'background-color',
      'rgb(241, 247, 245)',
    );
  });

  // The pad values run left, top, right, bottom, which is not the order of the CSS shorthand. The
  // index counts tiles on the page that the path leads to.
  const cards = [
    { name: 'main: a page button', path: [], index: 1, pad: [10, 0, 10, 0], radius: 5 },
    { name: 'main: the card "Guide & Zevi"', path: [], index: 3, pad: [10, 0, 10, 20], radius: 0 },
    { name: 'main: a native-ad card', path: [], index: 5, pad: [10, 5, 10, 5], radius: 5 },
    { name: 'main: the link card', path: [], index: 16, pad: [10, 0, 10, 10], radius: 0 },
    { name: 'topic: its custom-page button', path: [4], index: 1, pad: [5, 0, 5, 5], radius: 5 },
    { name: 'topic: its native-ad card', path: [4], index: 2, pad: [5, 5, 5, 0], radius: 5 },
    { name: 'Spider Outfit topic: its button', path: [10], index: 1, pad: [5, 0, 5, 5], radius: 10 },
    { name: 'wallpaper: a gallery tile', path: [14], index: 0, pad: [5, 5, 5, 5], radius: 5 },
    { name: 'wallpaper: its native-ad card', path: [14], index: 4, pad: [5, 5, 5, 0], radius: 5 },
  ] as const;
  for (const card of cards) {
    test(`card padding and radius, ${card.name}`, async ({ page, server }) => {
      await openMainDashboard(page, server);
      for (const index of card.path) {
        // The table holds no route names, so arrival is recognised by the top route's name
        // changing. Without that wait, the next lookup could still hit the old page.
        const before = await topRoute(page).getAttribute('data-route');
        await tile(page, index).click();
        await expect(topRoute(page)).not.toHaveAttribute('data-route', before ?? '');
      }
      const t = tile(page, card.index);
      // Scrolling comes before both measurements. Boxes are relative to the viewport, so a scroll
      // between them would shift one against the other.
      await t.scrollIntoViewIfNeeded();
      const outer = await box(t);
      const inner = t.locator('[data-card]').first();
      const [left, top, right, bottom] = card.pad;
      const rect = await box(inner);
      expectClose(rect.x, outer.x + left);
      expectClose(rect.y, outer.y + top);
      // For "Guide & Zevi" the tile is 412 x 82.4 and the pad is 10, 0, 10, 20, so its card is
      // expected to be 392 x 62.4.
      expectClose(rect.width, outer.width - left - right);
      expectClose(rect.height, outer.height - top - bottom);
      await expect(inner).toHaveCSS('border-radius', `${String(card.radius)}px`);
      await expect(inner).toHaveCSS('border-top-style', 'none');
    });
  }
});

test.describe('cards', () => {
  test('tapping a card without a tap action does nothing', async ({ page, server }) => {
    // The recorder is an init script, so it has to be registered before the page loads for the app
    // to meet the replaced functions.
    await recordLaunches(page);
    const errors = watchErrors(page);
    await openMainDashboard(page, server);
    for (const index of [3, 13]) {
      await tile(page, index).scrollIntoViewIfNeeded();
      await tile(page, index).click();
    }
    // A tap that did something would have pushed a route or launched by now: both start at once.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE]);
    expect(await launches(page)).toEqual([]);
    expect(errors.messages).toEqual([]);
  });

  test('the link card hands the store page of the app to the launcher', async ({ page, server }) => {
    await recordLaunches(page);
    await openMainDashboard(page, server);
    await tile(page, 16).scrollIntoViewIfNeeded();
    await tile(page, 16).click();
    const store = `${buildSetting('VITE_STORE_ORIGIN')}/store/apps/details?id=com.marvoo.vale.vovivu.zevi`;
    // Polled because the recorded list is read at one moment and the launch may follow the click a
    // little later. Comparing the full list also fails on a second launch.
    await expect
      .poll(() => launches(page))
      .toEqual([{ via: 'window.open', url: store, target: '_blank', features: 'noopener' }]);
    expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE]);
  });
});

test.describe('native-ad cards', () => {
  test('a card whose ad fails leaves the grid, the tiles below move up, and a new visit shows it again', async ({
    page,
    server,
  }) => {
    server.reply = { isEnabled: false };
    // Installed before the app opens, so the ad delay runs on the fake clock and can be skipped
    // instead of waited out.
    await page.clock.install();
    // The test network answers every request with "no fill" after this delay.
    await openApp(page, server, { ads: { fillRate: 0, loadDelayMs: 10_000 } });
    await page.clock.runFor(200);
    await expectTopRoute(page, START_ROUTE);
    // Drops the three ads and keeps the order of the other 14 tiles. Once the ads fail, the last
    // tile sits 3 x 247.2 = 741.6 px higher.
    const withoutAds = MAIN_TILES.filter((t) => t.kind !== 'ad');

    // The second round shows that a failed ad is not remembered: the dashboard is opened again and
    // starts with its three ad cards back.
    for (const visit of [1, 2]) {
      await topRoute(page).getByRole('button').click();
      await expectTopRoute(page, MAIN_ROUTE);
      await expectFullWidthStack(page, MAIN_TILES, W / 5);
      // Goes 100 ms past the 10 000 ms delay, so the "no fill" answers have arrived.
      await page.clock.runFor(10_100);
      await expectFullWidthStack(page, withoutAds, W / 5);
      // The second visit stays on the dashboard, because the wallpaper step below starts from
      // there.
      if (visit === 1) {
        await page.goBack();
        await expectTopRoute(page, START_ROUTE);
      }
    }

    // Three cards gone: the wallpaper button, the 15th tile, is now the 12th.
    await openTile(page, 11, WALLPAPER_DASHBOARD);
    await expect(topRoute(page).locator('[data-tile]')).toHaveCount(5);
    // The wallpaper page requested its own ad when it opened, so the delay has to pass once more
    // before its fifth tile goes.
    await page.clock.runFor(10_100);
    await expect(topRoute(page).locator('[data-tile]')).toHaveCount(4);
    await expect(topRoute(page).locator('[data-testid="native-ad-slot"]')).toHaveCount(0);
  });
});

test.describe('search', () => {
  const all = GALLERIES.map((g) => g.title);
  test('no control of the app opens the search field', async ({ page, server }) => {
    await openMainDashboard(page, server);
    await expect(searchInput(page)).toBeHidden();
    await expect(topRoute(page).locator('[data-search-overlay]')).toHaveAttribute(
      'data-search-overlay',
      'closed',
    );
    await expect(crossFade(page)).toHaveAttribute('data-cross-fade', 'first');
  });

  // Each query is paired with the exact rows it should give, in order, or "none". The two long
  // queries share their other words, so 108 is what finds "Wallpaper 4".
  const queries: [string, string[] | 'none'][] = [
    ['photo', all],
    ['gallery', all],
    ['qqqq wwww eeee rrrr 108 tttt yyyy uuuu', ['Wallpaper 4']],
    ['zzz', 'none'],
    // Empty words are not words: the spaces around a long query match nothing.
    ['   qqqq wwww eeee rrrr tttt yyyy uuuu   ', 'none'],
  ];
  for (const [query, expected] of queries) {
    test(`"${query}" on the main dashboard finds ${expected === 'none' ? 'nothing' : expected.join(', ')}`, async ({
      page,
      server,
    }) => {
      await openMainDashboard(page, server);
      const input = await openSearchField(page);
      await input.fill(query);
      await expect(crossFade(page)).toHaveAttribute('data-cross-fade', 'second');
      if (expected === 'none') {
        await expect(topRoute(page).locator('[data-search-results]')).toHaveText('No matches found');
        await expect(searchRows(page)).toHaveCount(0);
      } else {
        // Given an array, this assertion checks the number of rows and their order as well as
        // their text.
        await expect(searchRows(page)).toHaveText(expected);
      }
      // An empty query is idle: the grid shows again.
      await input.fill('');
      await expect(crossFade(page)).toHaveAttribute('data-cross-fade', 'first');
      await expect(tile(page, 0)).toBeVisible();
    });
  }

  test('"xs" finds "Wallpaper 1" first; a row opens its gallery', async ({ page, server }) => {
    await openMainDashboard(page, server);
    const input = await openSearchField(page);
    await input.fill('xs');
    // Checks the best match alone; further rows may follow it.
    await expect(searchRows(page).first()).toHaveText('Wallpaper 1');
    await searchRows(page).first().click();
    await expectTopRoute(page, GALLERIES[0].route);
  });

  for (const close of ['Cancel search', 'Submit search', 'back'] as const) {
    test(`closing the field with ${close} empties it and shows the page again`, async ({ page, server }) => {
      await openMainDashboard(page, server);
      const input = await openSearchField(page);
      await input.fill('photo');
      await expect(searchRows(page)).toHaveCount(4);
      // With the field open, back is used up by closing the search and does not leave the
      // dashboard.
      if (close === 'back') await page.goBack();
      else await topRoute(page).getByRole('button', { name: close }).click();
      await expect(crossFade(page)).toHaveAttribute('data-cross-fade', 'first');
      await expect(topRoute(page).locator('[data-search-overlay]')).toHaveAttribute(
        'data-search-overlay',
        'closed',
      );
      await expect(input).toHaveValue('');
      // The page stays; the next back leaves it.
      expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE]);
      // Shows that closing the search left no extra history step behind: a single back now reaches
      // the start page.
      await page.goBack();
      await expectTopRoute(page, START_ROUTE);
    });
  }

  test('a page frame searches too: results over the body, back closes the search and keeps the page', async ({
    page,
    server,
  }) => {
    await openMainDashboard(page, server);
    await openByPath(page, GALLERIES[1].path, GALLERIES[1].route);
    const input = await openSearchField(page);
    await input.fill('gallery');
    // The search is not limited to the open page: from the second gallery it lists each of the
    // four, including that one.
    await expect(searchRows(page)).toHaveText(all);
    await input.fill('zzz');
    await expect(topRoute(page).locator('[data-search-results]')).toHaveText('No matches found');
    await page.goBack();
    await expect(crossFade(page)).toHaveAttribute('data-cross-fade', 'first');
    await expect(input).toHaveValue('');
    await expectTopRoute(page, GALLERIES[1].route);
  });
});

test.describe('About page', () => {
  // Serves two controls: the developer's button launches this address outside the app, and the
  // Terms link shows it in a frame inside the app.
  const privacyUrl = buildSetting('VITE_PRIVACY_POLICY_URL');

  test('shows the version line, title and developer, and the Terms link 30 above the bottom', async ({
    page,
    server,
  }) => {
    await openMainDashboard(page, server);
    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, ABOUT_ROUTE);
    const route = topRoute(page);
    await expect(route.locator('header h1')).toHaveText('About');
    await expect(route.getByRole('button', { name: 'Back' })).toBeVisible();
    const content = route.locator('[data-part="about-content"]');
    await expect(content).toContainText('VERSION 2.0.10 / 1.0.0');
    await expect(content).toContainText('Marvoo Vale Vovivu Zevi');
    await expect(content).toContainText('Dev');
    const terms = route.getByRole('button', { name: 'Terms & Conditions' });
    const rect = await box(terms);
    // The lower edge is expected at 915 - 30 = 885.
    expectClose(rect.y + rect.height, VIEWPORT.height - 30);
  });

  test("the developer's button hands the developer page to the launcher", async ({ page, server }) => {
    await recordLaunches(page);
    await openMainDashboard(page, server);
    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, ABOUT_ROUTE);
    await topRoute(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(() => launches(page))
      .toEqual([{ via: 'window.open', url: privacyUrl, target: '_blank', features: 'noopener' }]);
    await expectTopRoute(page, ABOUT_ROUTE);
  });

  async function openPrivacyPage(page: Page, server: ServerStandIn) {
    // Answers the whole origin locally, so no request leaves for the real site. The path "/second"
    // gives the page behind the link, and any other path gives the policy. It is registered before
    // the tap that loads the frame.
    await page.route(`${new URL(privacyUrl).origin}/**`, (route) => {
      const second = new URL(route.request().url()).pathname === '/second';
      const body = second ? '<h1>More terms</h1>' : '<h1>Privacy policy</h1><a href="/second">More terms</a>';
      return route.fulfill({ contentType: 'text/html', body });
    });
    await openMainDashboard(page, server);
    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, ABOUT_ROUTE);
    await topRoute(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    // The privacy route has no name and appears as null, so the stack is polled instead of waiting
    // for a named top route.
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE, ABOUT_ROUTE, null]);
    // Finds the unnamed route as a later sibling of a named one that lacks the attribute; the last
    // match is the topmost.
    const privacy = page.locator('[data-route] ~ :not([data-route])').last();
    const frame = page.frameLocator('iframe[title="Privacy policy"]');
    await expect(frame.locator('h1')).toHaveText('Privacy policy');
    return { privacy, frame };
  }

  test('Terms opens the privacy page with the About title, a back button and no About entry; back closes it', async ({
    page,
    server,
  }) => {
    const { privacy } = await openPrivacyPage(page, server);
    await expect(privacy.locator('header h1')).toHaveText('About');
    await expect(privacy.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(privacy.getByRole('button', { name: 'About' })).toHaveCount(0);
    await page.goBack();
    await expectTopRoute(page, ABOUT_ROUTE);
    expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE, ABOUT_ROUTE]);
  });

  test('a privacy site whose name does not resolve shows the error page', async ({ page, server }) => {
    // Makes the request fail as a failed name lookup does, so the case does not depend on the
    // network.
    await page.route(`${new URL(privacyUrl).origin}/**`, (route) => route.abort('namenotresolved'));
    await openMainDashboard(page, server);
    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, ABOUT_ROUTE);
    await topRoute(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    const frame = page.frameLocator('iframe[title="Privacy policy"]');
    // The error page is looked up in the frame with the same title, so it stands in the policy's
    // place within the route.
    await expect(frame.locator('h1')).toHaveText('The page could not be loaded');
    await page.goBack();
    await expectTopRoute(page, ABOUT_ROUTE);
  });

  test('after a link inside the privacy page, system back still closes it at once', async ({ page, server }) => {
    const { frame } = await openPrivacyPage(page, server);
    // Following a link inside a frame adds an entry to the history shared with the page, so a
    // plain back would return the frame to the policy and leave the route open.
    await frame.getByRole('link', { name: 'More terms' }).click();
    await expect(frame.locator('h1')).toHaveText('More terms');
    // Called from the top document, this goes one step back and returns without waiting for a
    // navigation. The retrying check below does the waiting.
    await page.evaluate(() => {
      history.back();
    });
    await expectTopRoute(page, ABOUT_ROUTE);
    expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE, ABOUT_ROUTE]);
  });
});
