/*
 * Checks how a custom-scheme link becomes a route, how that route finds a page among the app's
 * real content entries, and how the page is opened. The table and the property test cover the pure
 * text rule; the last test replaces the navigation manager to watch the hand-over.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { AboutPageEntry, initPageEntries, type PageEntry } from '../content';
import type { NavigationManager, PageNavigator } from './navigation-manager';
import { customSchemeRoute, findCustomSchemePage, openCustomSchemeUrl } from './custom-url-scheme';

const entries = initPageEntries();
/**
 * Gives null when no entry has the route, which the table tells apart from the route the link
 * names.
 */
const routeOfFound = (url: string, list: readonly PageEntry[] = entries) =>
  findCustomSchemePage(list, url)?.route ?? null;

describe('custom URL scheme rule', () => {
  it.each([
    ['corvanev3://about', '/about', '/about'],
    ['corvaneV3://about', '/about', '/about'],
    [
      'corvaneV3://custompage_1623919871_422f9afb40',
      '/custompage_1623919871_422f9afb40',
      '/custompage_1623919871_422f9afb40',
    ],
    [
      'corvanev3://dashboard_1637000376_295918f9d5',
      '/dashboard_1637000376_295918f9d5',
      '/dashboard_1637000376_295918f9d5',
    ],
    // Nothing is trimmed or decoded: these name routes no page has.
    ['corvanev3://custompage_1623919871_422f9afb40/', '/custompage_1623919871_422f9afb40/', null],
    ['corvanev3://about?x=1', '/about?x=1', null],
    ['corvanev3://about#top', '/about#top', null],
    ['corvanev3://About', '/About', null],
    ['corvanev3://%61bout', '/%61bout', null],
    ['corvanev3://', '/', null],
    // Split at every "://": the second piece alone is the route.
    ['corvaneV3://about://custompage_1623919871_422f9afb40', '/about', '/about'],
    ['corvaneV3://a://b', '/a', null],
  ])('%s names %s and finds %s', (url, route, found) => {
    // The route is checked apart from the lookup, because a link can name a route that no page
    // has.
    expect(customSchemeRoute(url)).toBe(route);
    expect(routeOfFound(url)).toBe(found);
  });

  it('takes the first entry with the route, in list order', () => {
    const about = entries.find((e) => e.page.route === '/about');
    if (about?.kind !== 'about') throw new Error('the content has no About entry');
    // A copy with the same route but its own identity, so `toBe` below can tell which of the two
    // entries won.
    const first = new AboutPageEntry(about.page.copyWith({ title: 'First' }));
    expect(findCustomSchemePage([first, ...entries], 'corvanev3://about')).toBe(first.page);
  });

  it('routes are the id after the prefix for any id without "://"', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('corvaneV3://', 'corvanev3://'),
        fc.string().filter((s) => !s.includes('://')),
        (prefix, id) => customSchemeRoute(prefix + id) === `/${id}`,
      ),
    );
  });

  it('opens a found page through the manager without waiting, and nothing otherwise', () => {
    const pushNamed = vi.fn(() => Promise.resolve());
    const navigator: PageNavigator = { pushNamed, pop: () => true };
    // An opening that never completes: the rule must not wait for it.
    const openPage = vi.fn(() => new Promise<void>(() => undefined));
    // The cast suffices because `openPage` is the one manager method the rule calls.
    const manager = { openPage } as unknown as NavigationManager;

    expect(openCustomSchemeUrl('corvanev3://about', entries, navigator, manager)).toBe(true);
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledWith(navigator, findCustomSchemePage(entries, 'corvanev3://about'));

    expect(openCustomSchemeUrl('corvanev3://nowhere', entries, navigator, manager)).toBe(false);
    // Still the one call from the first link; the unknown link added none.
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
