import type { AssetImage } from './asset-image';
import type { DashboardElement } from './dashboard-elements';
import { DashboardPageConfig, type PageConfig } from './page-config';
import { resolveTileRef, type PageEntry } from './page-entries';

function elementImage(element: DashboardElement): AssetImage | null {
  switch (element.kind) {
    case 'galleryTile':
      return element.button.image;
    case 'titleGroup':
      return null;
    default:
      return element.image;
  }
}

function addPath(out: Set<string>, image: AssetImage | null): void {
  if (image !== null) out.add(image.path);
}

/**
 * The pictures a page shows when it opens: its background and, on a dashboard, the pictures of
 * its tiles in grid order. A gallery's own pictures are left out: they load as its grid scrolls.
 */
export function pagePicturePaths(pageEntries: readonly PageEntry[], page: PageConfig): string[] {
  const out = new Set<string>();
  addPath(out, page.backgroundImage);
  if (page instanceof DashboardPageConfig) {
    for (const ref of page.tiles) addPath(out, elementImage(resolveTileRef(pageEntries, ref)));
  }
  return [...out];
}

/** Every picture the content names, each once: pages, their elements and gallery pictures. */
export function contentPicturePaths(pageEntries: readonly PageEntry[]): string[] {
  const out = new Set<string>();
  for (const entry of pageEntries) {
    addPath(out, entry.page.backgroundImage);
    for (const element of entry.elements.values()) addPath(out, elementImage(element));
    if (entry.kind === 'gallery') for (const item of entry.page.pictures.items) addPath(out, item.image);
  }
  return [...out];
}

/** The pages that a page's tiles open, each once, in grid order. */
export function pagesOpenedFrom(pageEntries: readonly PageEntry[], page: PageConfig): PageConfig[] {
  if (!(page instanceof DashboardPageConfig)) return [];
  const out = new Set<PageConfig>();
  for (const ref of page.tiles) {
    const element = resolveTileRef(pageEntries, ref);
    if (element.kind === 'button') out.add(element.target);
    else if (element.kind === 'galleryTile') out.add(element.button.target);
  }
  return [...out];
}
