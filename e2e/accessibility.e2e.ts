/*
 * Checks the app in a browser for what screen-reader and keyboard users meet. A table of page
 * kinds yields one test each: its opener brings the page up, pictures and ads settle, and then
 * axe, the count of main landmarks and the accessibility snapshot are checked. The guide and error
 * documents are also loaded directly, because the first pass leaves iframes out. The remaining
 * tests check accessible names, and press real keys to follow the focus and measure the ring drawn
 * around it. Openers that set the server's reply do so before the app starts, so that its first
 * request already gets that answer.
 */
import type { Page } from '@playwright/test';
import { closeInterstitial, fixPageOpenThreshold, interstitialDialog, startAppWithAdsLoaded } from './ads-helpers';
import { expect, expectTopRoute, MAIN_ROUTE, openApp, START_ROUTE, test, topRoute } from './fixtures';
import type { ServerStandIn } from './fixtures';
import {
  box,
  graveAxeFindings,
  openByPath,
  openMainDashboard,
  openSearchField,
  picturesAndAdsInPlace,
  searchRows,
  tile,
  webFrame,
} from './screens-helpers';
import { ABOUT_ROUTE, buildSetting, CUSTOM_PAGES, GALLERIES, TOPICS, WALLPAPER_DASHBOARD } from './app-pages';
import { openGallery, openViewer, viewer } from './gallery-helpers';

/**
 * `open` must leave the page ready for checking, since the loop below starts measuring right after
 * it. `name` is more than a test title: the loop compares it with 'splash' and 'interstitial ad'
 * to vary its checks, so renaming those rows changes what is tested.
 */
interface PageKind {
  name: string;
  /** Opens the page and waits until it shows what a reader would see. */
  open(page: Page, server: ServerStandIn): Promise<void>;
}

/** One page of each kind the app has; add a row when a new kind of page appears. */
const PAGE_KINDS: PageKind[] = [
  {
    name: 'splash',
    open: async (page, server) => {
      server.reply = { isEnabled: false };
      // A 60 s splash is still on top when the checks run; with a short one the start page could
      // replace it in the middle of the axe pass.
      await openApp(page, server, { splashMs: 60_000 });
      await expectTopRoute(page, '/splash');
    },
  },
  {
    name: 'start dashboard',
    open: async (page, server) => {
      server.reply = { isEnabled: false };
      await openApp(page, server);
      await expectTopRoute(page, START_ROUTE);
    },
  },
  {
    name: 'main dashboard with native ads',
    open: async (page, server) => {
      await openMainDashboard(page, server);
      await expect(topRoute(page).locator('[data-testid="native-ad"]').first()).toBeVisible();
    },
  },
  {
    name: 'main dashboard with search results',
    open: async (page, server) => {
      await openMainDashboard(page, server);
      const input = await openSearchField(page);
      await input.fill('photo');
      await expect(searchRows(page).first()).toBeVisible();
    },
  },
  {
    name: 'interstitial ad',
    open: async (page, server) => {
      // The first interstitial comes at the third opening; the clock stands still until the
      // ads SDK is in, so that the unit has loaded by then (as in the ad journeys).
      await fixPageOpenThreshold(page, 2);
      await startAppWithAdsLoaded(page, server, { ads: { loadDelayMs: 0 } });
      await topRoute(page).getByRole('button').click();
      await expectTopRoute(page, MAIN_ROUTE);
      // Start page, main dashboard and this tile make openings one, two and three, and three is
      // the first above the threshold of 2. The dialog is awaited instead of the topic's route,
      // because the page opens only after the ad is dismissed.
      await tile(page, TOPICS[0].mainTile).click();
      await expect(interstitialDialog(page)).toBeVisible();
    },
  },
  // Every dashboard: their tiles' texts and styles differ.
  ...TOPICS.map(
    (topic): PageKind => ({
      name: `topic dashboard "${topic.title}"`,
      open: async (page, server) => {
        await openMainDashboard(page, server);
        await openByPath(page, [topic.mainTile], topic.route);
      },
    }),
  ),
  {
    name: 'wallpaper dashboard',
    open: async (page, server) => {
      await openMainDashboard(page, server);
      await openByPath(page, [14], WALLPAPER_DASHBOARD);
    },
  },
  {
    name: 'guide page',
    open: async (page, server) => {
      await openMainDashboard(page, server);
      await openByPath(page, CUSTOM_PAGES[0].path, CUSTOM_PAGES[0].route);
      await expect(webFrame(page, CUSTOM_PAGES[0].route).locator('h1')).toBeVisible();
    },
  },
  {
    name: 'gallery',
    open: async (page, server) => {
      await openMainDashboard(page, server);
      await openByPath(page, GALLERIES[0].path, GALLERIES[0].route);
      await expect(topRoute(page).locator('img').first()).toBeVisible();
    },
  },
  {
    name: 'picture viewer',
    open: async (page, server) => {
      await openGallery(page, server);
      await openViewer(page, 1);
    },
  },
  {
    name: 'crop page',
    open: async (page, server) => {
      await openGallery(page, server);
      await openViewer(page, 1);
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(viewer(page).locator('[data-crop-rect]')).toBeVisible();
    },
  },
  {
    name: 'About page',
    open: async (page, server) => {
      await openMainDashboard(page, server);
      await topRoute(page).getByRole('button', { name: 'About' }).click();
      await expectTopRoute(page, ABOUT_ROUTE);
    },
  },
  {
    name: 'privacy page',
    open: async (page, server) => {
      const privacyUrl = buildSetting('VITE_PRIVACY_POLICY_URL');
      // Answers the policy's whole origin locally, so the test does not depend on the network. The
      // route has to be in place before the iframe asks for its document. The `main` in this body
      // does not upset the later count of one landmark, because page locators do not look into
      // frames.
      await page.route(`${new URL(privacyUrl).origin}/**`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="en"><title>Privacy</title><main><h1>Privacy policy</h1></main></html>',
        }),
      );
      await openMainDashboard(page, server);
      await topRoute(page).getByRole('button', { name: 'About' }).click();
      await expectTopRoute(page, ABOUT_ROUTE);
      await topRoute(page).getByRole('button', { name: 'Terms & Conditions' }).click();
      await expect(page.frameLocator('iframe[title="Privacy policy"]').locator('h1')).toBeVisible();
    },
  },
];

/** What a screen reader is given of the page: Playwright's view of the accessibility tree. */
function readOut(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

test.describe('every kind of page', () => {
  for (const kind of PAGE_KINDS) {
    test(`${kind.name}: axe finds nothing serious; one main landmark; the hidden search is not read out`, async ({
      page,
      server,
    }) => {
      await kind.open(page, server);
      // axe judges what is rendered at that moment, so pictures and ads have to be in place first;
      // otherwise the findings would depend on loading speed.
      await picturesAndAdsInPlace(page);
      // Guide pages are framed without scripts, so axe cannot run inside them; they are checked on their own below.
      expect(await graveAxeFindings(page, ['iframe'])).toEqual([]);
      if (kind.name !== 'splash') await expect(page.getByRole('main')).toHaveCount(1);
      // Closing the ad first lets the snapshot below read the app's pages rather than the dialog.
      if (kind.name === 'interstitial ad') await closeInterstitial(page);
      expect(await readOut(page)).not.toContain('No matches found');
    });
  }
});

/** The app's own documents shown in its web views. */
const OWN_DOCUMENTS = [
  ...CUSTOM_PAGES.map((p) => `/downloaded_assets/${p.route.slice(1)}/index.html`),
  '/downloaded_assets/custompage_1623835977_161ec30cda/models.html',
  '/assets/error_page.html',
];

test.describe('the guide and error pages on their own', () => {
  for (const path of OWN_DOCUMENTS) {
    test(path, async ({ page }) => {
      // Loads the document as the top page, without the app around it, so axe can run in it and no
      // iframe needs leaving out.
      await page.goto(path);
      await picturesAndAdsInPlace(page);
      expect(await graveAxeFindings(page)).toEqual([]);
    });
  }
});

test.describe('names read out', () => {
  test('the start button is named after the page it opens', async ({ page, server }) => {
    server.reply = { isEnabled: false };
    await openApp(page, server);
    await expectTopRoute(page, START_ROUTE);
    await expect(topRoute(page).getByRole('button')).toHaveAccessibleName('Marvoo Vale Vovivu Zevi');
    expect(await readOut(page)).not.toContain('Dashboard button');
  });

  test('texts drawn invisibly are not read out; a tile is named by what it shows', async ({ page, server }) => {
    await openMainDashboard(page, server);
    // The first tile's subtitle has size 0; its title is what the card shows.
    await expect(tile(page, 1).getByRole('button')).toHaveAccessibleName('the Vovivu Cars');
    expect(await readOut(page)).not.toContain('What is Keto?');
  });
});

/** Whether the focused element shows a ring at least 2 px wide, on itself or on its focus highlight. */
function focusRing(page: Page): Promise<{ name: string; ring: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // No element has the focus, for instance after Tab has left the last control. The main
    // dashboard test drops this case by the name 'body'.
    if (element === null || element === document.body) return { name: 'body', ring: false };
    // A side counts as drawn when it is at least 2 px wide, has a style and is not fully
    // transparent. Computed colours come as text: `rgba(0, 0, 0, 0)` matches the pattern and is
    // refused, while `rgba(0, 0, 0, 0.5)` does not end in `, 0)` and passes.
    const drawn = (style: CSSStyleDeclaration, side: 'outline' | 'borderTop'): boolean => {
      const width = parseFloat(side === 'outline' ? style.outlineWidth : style.borderTopWidth);
      const kind = side === 'outline' ? style.outlineStyle : style.borderTopStyle;
      const colour = side === 'outline' ? style.outlineColor : style.borderTopColor;
      return width >= 2 && kind !== 'none' && !/rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent';
    };
    // `:scope >` takes a highlight that is a direct child, so one belonging to a nested control is
    // not credited to this element. It has to be at full opacity, so a highlight still fading in
    // counts as no ring.
    const highlight = element.querySelector<HTMLElement>(':scope > [data-focus-highlight]');
    const ring =
      drawn(getComputedStyle(element), 'outline') ||
      (highlight !== null && getComputedStyle(highlight).opacity === '1' && drawn(getComputedStyle(highlight), 'borderTop'));
    // `aria-label` wins when the attribute exists; otherwise the first 40 characters of the
    // trimmed text are used, and the tag name if there is no text.
    const name = element.getAttribute('aria-label') ?? (element.textContent.trim().slice(0, 40) || element.tagName);
    return { name, ring };
  });
}

test.describe('keyboard', () => {
  test('every control of the main dashboard and the About page shows a focus ring', async ({ page, server }) => {
    await openMainDashboard(page, server);
    await expect(topRoute(page).locator('[data-testid="native-ad"]').first()).toBeVisible();
    const seen: { name: string; ring: boolean }[] = [];
    // Collects into `seen` across both pages; presses that leave nothing focused are skipped, so
    // the number of presses may exceed the number of controls.
    const tabThrough = async (presses: number) => {
      for (let i = 0; i < presses; i += 1) {
        await page.keyboard.press('Tab');
        const focused = await focusRing(page);
        if (focused.name !== 'body') seen.push(focused);
      }
    };
    // The opened page's heading has the focus: About comes next.
    await tabThrough(1);
    await expect(topRoute(page).getByRole('button', { name: 'About' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expectTopRoute(page, ABOUT_ROUTE);
    await expect(topRoute(page).getByRole('heading', { name: 'About' })).toBeFocused();
    await tabThrough(4);
    await page.goBack();
    await expectTopRoute(page, MAIN_ROUTE);
    await expect(topRoute(page).getByRole('button', { name: 'About' })).toBeFocused();
    await tabThrough(16);
    // Order and extra names do not matter here. The line guards the next one, which would also
    // pass if hardly any control had been reached.
    expect(seen.map((s) => s.name)).toEqual(expect.arrayContaining(['About', 'How to Get the Limo', 'Open', 'Back', 'Terms & Conditions']));
    expect(seen.filter((s) => !s.ring)).toEqual([]);
  });

  test("the viewer's controls are reached by Tab, each with a focus ring; Enter on Zoom covers the screen", async ({ page, server }) => {
    await openGallery(page, server);
    await openViewer(page, 2);
    const seen: { name: string; ring: boolean }[] = [];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      // Nothing is filtered here, so a press that landed outside the four controls would show up
      // in the exact comparison below.
      seen.push(await focusRing(page));
    }
    expect(seen).toEqual(['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'].map((name) => ({ name, ring: true })));
    // Focus is on 'SET AS WALLPAPER', the fourth control: one step back is Share, the second is
    // Zoom.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(viewer(page).locator('[data-controls]')).toHaveAttribute('data-controls', 'hidden');
  });

  test('with the bar scrolled away, forward Tab reaches About and brings the bar back', async ({ page, server }) => {
    await openMainDashboard(page, server);
    const scroller = topRoute(page).locator('[data-scroll="dashboard"]');
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const bar = topRoute(page).locator('[data-collapsing-bar]');
    await expect(bar).toHaveAttribute('data-toolbar-opacity', '0');
    const about = topRoute(page).getByRole('button', { name: 'About' });
    await tile(page, 16).getByRole('button').focus();
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    // The limit of 25 turns a control that is never reached into a failed assertion below instead
    // of an endless loop.
    for (let i = 0; i < 25 && (await focusedName()) !== 'About'; i += 1) {
      await page.keyboard.press('Tab');
    }
    await expect(about).toBeFocused();
    await expect(bar).toHaveAttribute('data-toolbar-opacity', '1');
    const rect = await box(about);
    expect(rect.y).toBeGreaterThanOrEqual(0);
    // The content stayed where it was.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
  });

  test('a page opened from the keyboard takes the focus; back returns it to the control that opened it', async ({
    page,
    server,
  }) => {
    await openMainDashboard(page, server);
    const card = tile(page, TOPICS[0].mainTile).getByRole('button');
    // Focus and Enter instead of a click make the opening a keyboard one, and give the card the
    // focus that back has to restore.
    await card.focus();
    await page.keyboard.press('Enter');
    await expectTopRoute(page, TOPICS[0].route);
    const heading = topRoute(page).getByRole('heading', { name: TOPICS[0].title });
    await expect(heading).toBeFocused();
    // It is read out, not marked: a heading is no control.
    await expect(heading).toHaveCSS('outline-style', 'none');
    await page.goBack();
    await expectTopRoute(page, MAIN_ROUTE);
    await expect(card).toBeFocused();
  });
});
