import { resolveTileRef, type DashboardElement, type DashboardPageConfig, type PageEntry } from '../../content';

// Resolved once per record and run; the record itself stays data only.
const resolved = new WeakMap<DashboardPageConfig, readonly DashboardElement[]>();

/**
 * The dashboard's tiles as elements, resolved on first use and then kept, so every later build
 * and visit during the run shares the same list object.
 */
export function resolveDashboardItems(page: DashboardPageConfig, pageEntries: readonly PageEntry[]): readonly DashboardElement[] {
  const known = resolved.get(page);
  if (known !== undefined) return known;
  const elements = page.tiles.map((ref) => resolveTileRef(pageEntries, ref));
  resolved.set(page, elements);
  return elements;
}
