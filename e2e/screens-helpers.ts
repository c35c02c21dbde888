import type { Locator, Page } from '@playwright/test';
import { settingsDefaults, type SettingName } from '../src/content/settings-defaults';
import buildEnv from './build-env.json' with { type: 'json' };
import {
  expect,
  expectTopRoute,
  MAIN_ROUTE,
  openApp,
  START_ROUTE,
  topRoute,
  type ServerStandIn,
} from './fixtures';

/** A setting as the e2e build was made with it. */
export function buildSetting(name: SettingName): string {
  return (buildEnv as Partial<Record<SettingName, string>>)[name] ?? settingsDefaults[name];
}

export const VIEWPORT = { width: 412, height: 915 };
export const BAR_HEIGHT = 56;

export const ABOUT_ROUTE = '/about';
export const WALLPAPER_ROUTE = '/dashboard_1637000376_295918f9d5';

/** The topic dashboards in the order the main dashboard shows them, with their tile index there. */
export const TOPICS = [
  { route: '/dashboard_1623838378_a933abbfd0', title: 'How to Get the Limo', mainTile: 4 },
  { route: '/dashboard_1623838612_86bdbdc37c', title: 'What A Clever Marvoo', mainTile: 6 },
  { route: '/dashboard_1623838847_3632cb182a', title: 'How to Get Jet Pack', mainTile: 7 },
  { route: '/dashboard_1623838977_7e4fb5769c', title: 'How to Get the Rocket Car', mainTile: 9 },
  { route: '/dashboard_1623839057_4d9aba3d82', title: 'How to Get the Spider Outfit', mainTile: 10 },
] as const;

/** The custom pages; the first opens from the main dashboard, the others from their topic dashboard. */
export const CUSTOM_PAGES = [
  { route: '/custompage_1623835977_161ec30cda', title: 'the Vovivu Cars', path: [1] },
  { route: '/custompage_1623919871_422f9afb40', title: 'How to Get the Limo', path: [4, 1] },
  { route: '/custompage_1636994745_a0272538e4', title: 'What A Clever Marvoo', path: [6, 1] },
  { route: '/custompage_1636994782_515acb44ac', title: 'How to Get Jet Pack', path: [7, 1] },
  { route: '/custompage_1636994800_7031faa8a0', title: 'How to Get the Rocket Car', path: [9, 1] },
  { route: '/custompage_1636994818_30ada2f20a', title: 'How to Get the Spider Outfit', path: [10, 1] },
] as const;

export const GALLERIES = [
  { route: '/photogallery_1637000730_3a95babd66', title: 'Wallpaper 1', path: [14, 0] },
  { route: '/photogallery_1637001117_1099060ee3', title: 'Wallpaper 2', path: [14, 1] },
  { route: '/photogallery_1637001185_7f156aff1d', title: 'Wallpaper 3', path: [14, 2] },
  { route: '/photogallery_1637001190_39c64406a5', title: 'Wallpaper 4', path: [14, 3] },
] as const;

/** Every route of the page list. */
export const PAGE_ROUTES: readonly string[] = [
  ...CUSTOM_PAGES.map((p) => p.route),
  ...GALLERIES.map((g) => g.route),
  START_ROUTE,
  MAIN_ROUTE,
  ...TOPICS.map((t) => t.route),
  WALLPAPER_ROUTE,
  ABOUT_ROUTE,
];

/** Routes of the navigator from bottom to top (unnamed routes as null). */
export function routeStack(page: Page): Promise<(string | null)[]> {
  // Every route is a child of the navigator's viewport; the bottom one always has a name.
  return page
    .locator('[data-route]')
    .first()
    .evaluate((route) => [...(route.parentElement?.children ?? [])].map((e) => e.getAttribute('data-route')));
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
 * Failed resource loads are the browser's own lines and are left out.
 */
export function watchErrors(page: Page): { readonly messages: string[] } {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith('Failed to load resource')) return;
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
 * (hidden) text field.
 */
export async function openSearchField(page: Page): Promise<Locator> {
  const input = searchInput(page);
  await input.evaluate((element) => {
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
