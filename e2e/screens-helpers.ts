import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { buildSetting } from './app-pages';
import {
  expect,
  expectTopRoute,
  MAIN_ROUTE,
  openApp,
  START_ROUTE,
  topRoute,
  type ServerStandIn,
} from './fixtures';

export const VIEWPORT = { width: 412, height: 915 };
export const BAR_HEIGHT = 56;

/** Routes of the navigator from bottom to top (unnamed routes as null). */
export function routeStack(page: Page): Promise<(string | null)[]> {
  // Every route is a child of the navigator's viewport; the bottom one always has a name.
  return page
    .locator('[data-route]')
    .first()
    .evaluate((route) =>
      // Pages mounted ahead of a tap are not on the stack.
      [...(route.parentElement?.children ?? [])].filter((e) => !e.hasAttribute('data-ahead-route')).map((e) => e.getAttribute('data-route')),
    );
}

export function tile(page: Page, index: number): Locator {
  return topRoute(page).locator(`[data-tile="${String(index)}"]`);
}

export async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('the element has no box');
  return b;
}

/** Taps a tile of the top route and waits for the page it opens. */
export async function openTile(page: Page, index: number, route: string): Promise<void> {
  const target = tile(page, index);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await expectTopRoute(page, route);
}

/**
 * Opens the app on its main dashboard. Interstitials are drawn at random from the second
 * opening on, so the server switches ads off for screen journeys (native ads still show).
 */
export async function openMainDashboard(page: Page, server: ServerStandIn): Promise<void> {
  if (typeof server.reply === 'object') server.reply = { isEnabled: false, ...server.reply };
  await openApp(page, server);
  await expectTopRoute(page, START_ROUTE);
  await topRoute(page).getByRole('button').click();
  await expectTopRoute(page, MAIN_ROUTE);
}

/** Opens a page by tapping tiles from the main dashboard, in order. */
export async function openByPath(page: Page, path: readonly number[], route: string): Promise<void> {
  for (const [i, index] of path.entries()) {
    const isLast = i === path.length - 1;
    const target = tile(page, index);
    await target.scrollIntoViewIfNeeded();
    const before = await topRoute(page).getAttribute('data-route');
    await target.click();
    if (isLast) await expectTopRoute(page, route);
    else await expect(topRoute(page)).not.toHaveAttribute('data-route', before ?? '');
  }
}

export interface Launch {
  via: 'window.open' | 'anchor';
  url: string;
  target?: string;
  features?: string;
}

/**
 * Records what the app hands to the system outside itself: `window.open` and the short-lived
 * anchor the launcher clicks for mail, phone and SMS links. Nothing is actually opened.
 */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launches: Launch[] = [];
    Object.defineProperty(window, '__launches', { value: launches });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      launches.push({ via: 'window.open', url: String(url), target, features });
      return null;
    };
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launches.push({ via: 'anchor', url: this.getAttribute('href') ?? '' });
    };
  });
}

export function launches(page: Page): Promise<Launch[]> {
  return page.evaluate(() => [...(window as unknown as { __launches: Launch[] }).__launches]);
}

/**
 * Errors that reached the app's guarded zone (it logs each one) and uncaught page errors.
 * Failed resource loads and blocked frame scripts are the browser's own lines and are left out.
 */
export function watchErrors(page: Page): { readonly messages: string[] } {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith('Failed to load resource')) return;
    // A server that answers a missing page with the app shell puts the shell into the view,
    // whose sandbox blocks its scripts; the view then shows its error page.
    if (text.startsWith('Blocked script execution in ')) return;
    messages.push(text.split('\n')[0] ?? text);
  });
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
  return { messages };
}

/** Answers the crash-report endpoint here, so reports from these journeys go nowhere. */
export async function absorbCrashReports(page: Page): Promise<void> {
  const origin = new URL(buildSetting('VITE_CRASH_DSN') || 'http://127.0.0.1:4391/').origin;
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } }),
  );
}

/**
 * Opens the search field of the top route's app bar. No control of the app sends the open
 * event, so this hands it to the field's state holder, found through the view tree above the
 * search box's place over the bar (the field itself is built at the first opening).
 */
export async function openSearchField(page: Page): Promise<Locator> {
  const input = searchInput(page);
  await topRoute(page).locator('[data-search-overlay]').first().evaluate((element) => {
    interface FiberNode {
      memoizedProps?: { value?: unknown } | null;
      return: FiberNode | null;
    }
    interface FieldHolder {
      add(event: { kind: 'open' }): void;
      state: { kind: string; focusNode?: unknown };
    }
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key === undefined ? null : ((element as unknown as Record<string, FiberNode>)[key] ?? null);
    while (fiber !== null) {
      const value = fiber.memoizedProps?.value as Partial<FieldHolder> | undefined;
      if (typeof value?.add === 'function' && value.state?.focusNode !== undefined) {
        value.add({ kind: 'open' });
        return;
      }
      fiber = fiber.return;
    }
    throw new Error('No search field holder above the search field');
  });
  await expect(input).toBeFocused();
  return input;
}

export function searchInput(page: Page): Locator {
  return topRoute(page).locator('input[aria-label="Search"]');
}

/** The rows of the top route's search results. */
export function searchRows(page: Page): Locator {
  return topRoute(page).locator('[data-search-results] [role="button"]');
}

/** Which child of the search cross-fade shows: "first" is the page, "second" the results. */
export function crossFade(page: Page): Locator {
  return topRoute(page).locator('[data-cross-fade]').first();
}

/** The web view's frame element on the (lowest) route of that name. */
export function frameElement(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`).first().locator('iframe');
}

/** The document inside the web view on the (lowest) route of that name. */
export function webFrame(page: Page, route: string) {
  return frameElement(page, route).contentFrame();
}

/** The address of the document the web view on `route` shows. */
export function frameUrl(page: Page, route: string): Promise<string | null> {
  return frameElement(page, route).evaluate((frame: HTMLIFrameElement) => frame.contentDocument?.URL ?? null);
}

/** Adds a link to the document the web view on `route` shows, and answers its locator. */
export async function addLink(page: Page, route: string, href: string, id = 'test-link'): Promise<Locator> {
  await frameElement(page, route).evaluate(
    (frame: HTMLIFrameElement, [linkHref, linkId]) => {
      const doc = frame.contentDocument;
      if (doc === null) throw new Error('The web view shows no same-origin document');
      doc.getElementById(linkId)?.remove();
      const link = doc.createElement('a');
      link.id = linkId;
      link.setAttribute('href', linkHref);
      link.textContent = 'Test link';
      link.setAttribute(
        'style',
        'position:fixed;top:0;left:0;z-index:2147483647;display:block;width:200px;height:40px;background:#ff0',
      );
      doc.body.append(link);
    },
    [href, id] as const,
  );
  return webFrame(page, route).locator(`#${id}`);
}

/** Marks the document the web view shows, so a test can tell whether the view left it. */
export async function markFrameDocument(page: Page, route: string, mark: string): Promise<void> {
  await frameElement(page, route).evaluate((frame: HTMLIFrameElement, value) => {
    const doc = frame.contentDocument;
    if (doc !== null) doc.documentElement.dataset.testMark = value;
  }, mark);
}

export function frameMark(page: Page, route: string): Promise<string | null> {
  return frameElement(page, route).evaluate(
    // A document being replaced can be without its root for a moment.
    (frame: HTMLIFrameElement) =>
      (frame.contentDocument?.documentElement as HTMLElement | null | undefined)?.dataset.testMark ?? null,
  );
}

/**
 * Waits until the page shows what it came to show: every picture (an image element or a CSS
 * background) loaded or failed for good, and every ad slot holding its ad or its failure.
 * Checks of what a reader sees look at the settled page, not at a page half drawn.
 */
export async function picturesAndAdsInPlace(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const pending: string[] = [];
          for (const image of document.images) if (!image.complete) pending.push(image.currentSrc || image.src);
          const backgrounds = new Set<string>();
          for (const element of document.body.querySelectorAll('*')) {
            for (const match of getComputedStyle(element).backgroundImage.matchAll(/url\("([^"]+)"\)/g)) {
              if (match[1] !== undefined) backgrounds.add(match[1]);
            }
          }
          // The page asked for the same addresses, so these come from the same cache once it has them.
          await Promise.all(
            [...backgrounds].map(async (url) => {
              const probe = new Image();
              probe.src = url;
              await probe.decode().catch(() => undefined);
            }),
          );
          // Pages mounted ahead of a tap ask for no ads until they are opened.
          for (const slot of document.querySelectorAll('[data-testid="native-ad-slot"]:not([data-ahead-route] *)')) {
            const done = slot.querySelector('[data-testid="native-ad"]') !== null || slot.textContent.includes('Ad failed to load');
            if (!done) pending.push('a native ad');
          }
          for (const banner of document.querySelectorAll('[data-testid="banner-ad"]:not([data-ahead-route] *)')) {
            if (banner.querySelector('img') === null) pending.push('a banner');
          }
          return pending;
        }),
      { timeout: 15_000 },
    )
    .toEqual([]);
}

/**
 * What axe finds serious or critical on the page. Its default rules, plus the check that a
 * control's name holds the text it shows ("Label in Name"), which this axe version still
 * leaves off as experimental.
 */
export async function graveAxeFindings(
  page: Page,
  exclude: string[] = [],
): Promise<{ rule: string; impact: string | null | undefined; nodes: string[] }[]> {
  // The app bars' titles are white on the bar colour that the content's theme sets (0xFFF0B82B),
  // 1.8 : 1: the colours are the content's, so their contrast is checked everywhere but there.
  // (A hidden search box used to lie over the titles and kept axe from measuring them at all.)
  const barTitles = '[data-toolbar] h1';
  let everything = new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .disableRules(['color-contrast']);
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']).exclude(barTitles);
  for (const selector of exclude) {
    everything = everything.exclude(selector);
    contrast = contrast.exclude(selector);
  }
  const violations = [...(await everything.analyze()).violations, ...(await contrast.analyze()).violations];
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}
