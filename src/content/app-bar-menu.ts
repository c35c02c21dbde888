import { iconRecord, type IconRecord } from '../theme/icon-record';

/**
 * The app-bar menu's About entry. The bar shows it as an icon button, or as a
 * pop-up menu item when a page lists four or more entries and it comes third or later.
 */
export class AboutMenuEntry {
  readonly kind = 'about' as const;
  readonly title = 'About';
  /** Pushed directly: opening About never goes through the navigation manager. */
  readonly route = '/about';
  readonly icon: IconRecord = iconRecord(0xe33d, 'MaterialIcons');
  readonly iconSize = 24.0;
  readonly menuItemHeight = 48.0;
}

/** One entry of a page's app-bar menu; the About entry is the only kind. */
export type AppBarMenuEntry = AboutMenuEntry;

export const aboutMenuEntry = new AboutMenuEntry();

/** The one list every page record holds as its app-bar menu. */
export const defaultAppBarActions: readonly AppBarMenuEntry[] = Object.freeze([aboutMenuEntry]);
