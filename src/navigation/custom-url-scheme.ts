import type { PageConfig, PageEntry } from '../content';
import { navigationManagerInstance, type NavigationManager, type PageNavigator } from './navigation-manager';

/** The app's own link scheme, in the two spellings the content uses; compared with exact case. */
export const customUrlSchemePrefixes = ['corvaneV3://', 'corvanev3://'] as const;

export function isCustomSchemeUrl(url: string): boolean {
  return customUrlSchemePrefixes.some((prefix) => url.startsWith(prefix));
}

/**
 * The route a custom-scheme link names: "/" and the text between its first "://" and the
 * next one (or the end). Nothing is trimmed or decoded, so a trailing "/", a query or a
 * fragment stays part of the route.
 */
export function customSchemeRoute(url: string): string {
  return `/${url.split('://')[1] ?? ''}`;
}

export function routeNameMatches(entry: PageEntry, route: string): boolean {
  return entry.page.route === route;
}

/** The page of the first entry, in list order, whose route equals the link's route exactly. */
export function findCustomSchemePage(pageEntries: readonly PageEntry[], url: string): PageConfig | null {
  const route = customSchemeRoute(url);
  return pageEntries.find((entry) => routeNameMatches(entry, route))?.page ?? null;
}

/**
 * Opens the page a custom-scheme link names through the navigation manager, without waiting
 * for the opening; a link that names no page opens nothing. Answers whether an opening started.
 */
export function openCustomSchemeUrl(
  url: string,
  pageEntries: readonly PageEntry[],
  navigator: PageNavigator,
  manager: NavigationManager = navigationManagerInstance(),
): boolean {
  const page = findCustomSchemePage(pageEntries, url);
  if (page === null) return false;
  void manager.openPage(navigator, page);
  return true;
}
