/*
 * Checks which pages are chosen to be mounted ahead and how that set follows the top route. The
 * first test calls aheadRoutesOf directly; the second runs keepPagesAhead on a real RouteNavigator
 * and compares its stack and aheadRoutes around a push and a pop. Pages are added in idle moments
 * after their code has loaded, so the second test polls for the expected names instead of reading
 * them once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pagesOpenedFrom } from '../content';
import { RouteNavigator } from '../platform/navigator';
import { testAppConfig } from '../test-support/frame-harness';
import { MAX_PAGES_AHEAD, aheadRoutesOf, keepPagesAhead } from './pages-ahead';

const MAIN = '/dashboard_1623834857_78bdaa8695';
const config = testAppConfig();

let stop = (): void => undefined;
afterEach(() => {
  stop();
});

/**
 * Each view is just its route name, so no page has to render. The splash is added by hand because
 * the table is built from page entries alone.
 */
function appNavigator(initialRoute: string): RouteNavigator {
  const routes = new Map(config.pageEntries.map((e) => [e.page.route, () => e.page.route] as const));
  routes.set('/splash', () => 'splash');
  return new RouteNavigator({ routes, initialRoute });
}

const aheadNames = (nav: RouteNavigator) => nav.aheadRoutes.map((r) => r.settings.name);

describe('pages kept ahead', () => {
  it('are the start page under the splash, the first tiles of a dashboard, and nothing elsewhere', () => {
    expect(aheadRoutesOf(config, '/splash')).toEqual({ names: [config.startRoute], opening: 'replaceAll' });
    const main = config.pageEntries.find((e) => e.page.route === MAIN)?.page;
    if (main === undefined) throw new Error('no main dashboard');
    const targets = pagesOpenedFrom(config.pageEntries, main).map((p) => p.route);
    // With no more targets than the limit, the slice below would cut nothing and the limit would
    // go untested.
    expect(targets.length).toBeGreaterThan(MAX_PAGES_AHEAD);
    expect(aheadRoutesOf(config, MAIN)).toEqual({ names: targets.slice(0, MAX_PAGES_AHEAD), opening: 'push' });
    expect(aheadRoutesOf(config, '/about').names).toEqual([]);
    expect(aheadRoutesOf(config, null).names).toEqual([]);
  });

  it('follow the page on top; a page opened from them leaves the others to be dropped, and a return builds them anew', async () => {
    const nav = appNavigator(MAIN);
    stop = keepPagesAhead(nav, config);
    const wanted = aheadRoutesOf(config, MAIN).names;
    await expect.poll(() => aheadNames(nav), { timeout: 5000 }).toEqual(wanted);
    const [first, second] = nav.aheadRoutes;

    void nav.pushNamed(wanted[1] ?? '');
    // Identity, not an equal name, shows that the push took the route already mounted ahead.
    expect(nav.stack.at(-1)).toBe(second);
    // The opened page is a dashboard too: it gets its own pages ahead, made after it.
    const next = aheadRoutesOf(config, wanted[1] ?? '').names;
    expect(next).not.toEqual([]);
    await expect.poll(() => aheadNames(nav), { timeout: 5000 }).toEqual(next);
    // Ids tell which route was made later, and keepPagesAhead keeps only routes with a higher id
    // than the top.
    expect(nav.aheadRoutes.every((r) => second !== undefined && r.id > second.id)).toBe(true);

    nav.pop();
    await expect.poll(() => aheadNames(nav), { timeout: 5000 }).toEqual(wanted);
    // None of them is left over from before: each is a fresh page.
    expect(nav.aheadRoutes).not.toContain(first);
    const top = nav.stack.at(-1);
    expect(nav.aheadRoutes.every((r) => top !== undefined && r.id > top.id)).toBe(true);
  });
});
