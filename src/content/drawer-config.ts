import type { PageConfig } from './page-config';

/** A drawer row that opens a page, showing the page's icon and title. */
export class DrawerPageLink {
  readonly kind = 'link' as const;
  readonly page: PageConfig;
  readonly linkFlag1: boolean;
  readonly linkFlag2: boolean;

  constructor(page: PageConfig, linkFlag1 = true, linkFlag2 = false) {
    this.page = page;
    this.linkFlag1 = linkFlag1;
    this.linkFlag2 = linkFlag2;
  }
}

/** A separator between groups of drawer links. */
export class DrawerSeparator {
  readonly kind = 'separator' as const;
  /** Total height including the line. */
  readonly height = 10.0;
  readonly thickness = 1.0;
  readonly indent = 15.0;
}

export type DrawerEntry = DrawerPageLink | DrawerSeparator;

/** The app's drawer: a header, the page links with separators, and a fixed About row. */
export class DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly drawerFlag: boolean;

  constructor(
    entries: readonly DrawerEntry[],
    headerTitle: string,
    headerSubtitle: string,
    drawerFlag = true,
  ) {
    this.entries = entries;
    this.headerTitle = headerTitle;
    this.headerSubtitle = headerSubtitle;
    this.drawerFlag = drawerFlag;
  }
}
