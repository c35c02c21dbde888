import { resolveTileRef, type DashboardElement, type DashboardPageConfig, type PageEntry } from '../../content';

/**
 * The dashboard's tiles as elements, resolved on first use and then kept on the record, so
 * every later build and visit during the run shares the same list object.
 */
export function resolveDashboardItems(page: DashboardPageConfig, pageEntries: readonly PageEntry[]): readonly DashboardElement[] {
  if (page.resolvedElements !== null) return page.resolvedElements;
  const elements = page.tiles.map((ref) => resolveTileRef(pageEntries, ref));
  page.resolvedElements = elements;
  return elements;
}
