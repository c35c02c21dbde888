import type { DashboardElement } from './dashboard-elements';
import type {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  PageKind,
  PageRecord,
  PhotoGalleryPageConfig,
} from './page-config';
import type { TileRef } from './tile-ref';

export type ElementMap = ReadonlyMap<string, DashboardElement>;

const noElements: ElementMap = new Map();

abstract class PageEntryOf<P extends PageRecord> {
  abstract readonly kind: PageKind;
  /**
   * Element id → element for the tiles a dashboard defines, or dashboard route → the
   * tile that shows this page there: a tile is owned by the page it opens.
   */
  readonly elements: ElementMap;
  readonly page: P;

  constructor(elements: ElementMap, page: P) {
    this.elements = elements;
    this.page = page;
  }
}

export class DashboardPageEntry extends PageEntryOf<DashboardPageConfig> {
  readonly kind = 'dashboard' as const;
}

export class CustomPageEntry extends PageEntryOf<CustomPageConfig> {
  readonly kind = 'custom' as const;
}

export class PhotoGalleryPageEntry extends PageEntryOf<PhotoGalleryPageConfig> {
  readonly kind = 'gallery' as const;
}

export class AboutPageEntry extends PageEntryOf<AboutPageConfig> {
  readonly kind = 'about' as const;

  constructor(page: AboutPageConfig) {
    super(noElements, page);
  }
}

/** One page the app can show: its record and the elements it owns. */
export type PageEntry = DashboardPageEntry | CustomPageEntry | PhotoGalleryPageEntry | AboutPageEntry;

function firstEntryWithRoute(pageEntries: readonly PageEntry[], route: string): PageEntry | undefined {
  return pageEntries.find((e) => e.page.route === route);
}

/**
 * The record an entry's view is built from: that of the first entry of the page list
 * with the same route, or the entry's own when the list has none.
 */
export function findPageRecord<E extends PageEntry>(pageEntries: readonly PageEntry[], entry: E): E['page'] {
  const found = firstEntryWithRoute(pageEntries, entry.page.route) ?? entry;
  if (found.kind !== entry.kind) {
    throw new Error(
      `Content error: the page list holds a ${found.kind} page under "${entry.page.route}" where a ${entry.kind} page was expected`,
    );
  }
  return found.page;
}

/** The element a tile reference names: the first entry with its route, then that entry's element at its key. */
export function resolveTileRef(pageEntries: readonly PageEntry[], ref: TileRef): DashboardElement {
  const entry = firstEntryWithRoute(pageEntries, ref.route);
  if (entry === undefined) throw new Error(`Content error: no page entry has the route "${ref.route}"`);
  const element = entry.elements.get(ref.key);
  if (element === undefined) {
    throw new Error(`Content error: the page entry "${ref.route}" has no element "${ref.key}"`);
  }
  return element;
}
