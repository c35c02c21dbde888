import type { Argb } from '../theme/color';
import type { IconStyle, RoundedShape } from '../theme/shapes';
import type { AppTextStyle } from '../theme/text-style';
import type { AssetImage } from './asset-image';
import type { DashboardPageConfig, PageConfig, PhotoGalleryPageConfig } from './page-config';

/**
 * The size of an element's cell in the staggered grid: whole columns, and rows in
 * row units (a row is as high as a column is wide), or null for the content's own height.
 */
export interface GridTile {
  readonly columns: number;
  readonly rows: number | null;
}

export function gridTile(columns: number, rows: number | null = null): GridTile {
  return { columns, rows };
}

/** Left, top, right, bottom in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

let keyCounter = 0;

/** A fresh key: two elements with equal fields are still two distinct elements. */
export function uniqueElementKey(): string {
  keyCounter += 1;
  return `element-${keyCounter}`;
}

export type TapHandler = () => void;

export interface DashboardCardInit {
  backgroundColor: Argb;
  columnSpan: number;
  iconStyle: IconStyle;
  image: AssetImage | null;
  rowSpan: number;
  padding: Insets;
  shape: RoundedShape;
  subtitle: string;
  subtitleStyle: AppTextStyle | null;
  title: string;
  titleStyle: AppTextStyle | null;
  onTap?: TapHandler | null;
  key?: string | null;
}

/** The colour of every card's text panel: fully transparent, so the text lies on the image. */
export const cardPanelColor: Argb = 0x00f1f7f5;

export type CardKind = 'card' | 'button' | 'link';

/** A card with an image, a title and a subtitle; buttons and link cards extend it. */
export class DashboardCard<K extends CardKind = 'card'> {
  readonly kind: K;
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly gridTile: GridTile;
  readonly padding: Insets;
  readonly shape: RoundedShape;
  readonly backgroundColor: Argb;
  readonly reserved1: null = null;
  /** Drawn over the whole card. */
  readonly image: AssetImage | null;
  readonly title: string;
  readonly subtitle: string;
  /** Null: the theme's style. */
  readonly titleStyle: AppTextStyle | null;
  /** Null: the theme's style. */
  readonly subtitleStyle: AppTextStyle | null;
  readonly panelColor: Argb = cardPanelColor;
  readonly reserved2: null = null;
  /** Carried; no view reads it. */
  readonly iconStyle: IconStyle;
  /** Null: a tap does nothing. */
  readonly onTap: TapHandler | null;

  constructor(init: DashboardCardInit, kind?: K) {
    this.kind = kind ?? ('card' as K);
    this.key = init.key ?? uniqueElementKey();
    this.columnSpan = init.columnSpan;
    this.rowSpan = init.rowSpan;
    this.gridTile = gridTile(init.columnSpan, init.rowSpan);
    this.padding = init.padding;
    this.shape = init.shape;
    this.backgroundColor = init.backgroundColor;
    this.image = init.image;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.iconStyle = init.iconStyle;
    this.onTap = init.onTap ?? null;
  }
}

export type CardFields = Omit<DashboardCardInit, 'onTap' | 'key'>;

/** A card that opens a page; its own onTap is never used, the view opens `target`. */
export class DashboardButton extends DashboardCard<'button'> {
  readonly target: PageConfig;

  constructor(init: CardFields & { target: PageConfig }) {
    const { target, ...card } = init;
    super(card, 'button');
    this.target = target;
  }
}

/** The app store's page of an app. */
export function storePageUrl(storeOrigin: string, applicationId: string): string {
  return `${storeOrigin}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

export interface LinkCardInit {
  url: string;
  iconStyle: IconStyle;
  image: AssetImage | null;
  padding: Insets;
  shape: RoundedShape;
  subtitleStyle: AppTextStyle | null;
  titleStyle: AppTextStyle | null;
}

/** A card that opens a web address outside the app. */
export class LinkCard extends DashboardCard<'link'> {
  readonly url: string;
  readonly linkColumnSpan: number = 5;
  readonly linkRowSpan: number = 2;

  constructor(init: LinkCardInit) {
    const { url, ...rest } = init;
    super(
      {
        ...rest,
        backgroundColor: 0x00000000,
        columnSpan: 5,
        rowSpan: 2,
        title: 'Us on google play',
        subtitle: '',
      },
      'link',
    );
    this.url = url;
  }
}

export interface NativeAdCardInit {
  ownerPage: DashboardPageConfig;
  backgroundColor: Argb;
  columns: number;
  image: AssetImage | null;
  rows: number;
  padding: Insets;
  shape: RoundedShape;
}

/** A cell that hosts a native ad; it asks to be removed from its grid when the ad fails. */
export class NativeAdCard {
  readonly kind = 'nativeAd' as const;
  readonly key: string;
  /** Its native-ad placement decides which units may fill the card. */
  readonly ownerPage: DashboardPageConfig;
  readonly gridTile: GridTile;
  readonly backgroundColor: Argb;
  readonly reserved1: null = null;
  /** Drawn behind the ad. */
  readonly image: AssetImage | null;
  readonly shape: RoundedShape;
  readonly padding: Insets;

  constructor(init: NativeAdCardInit) {
    this.key = uniqueElementKey();
    this.ownerPage = init.ownerPage;
    this.gridTile = gridTile(init.columns, init.rows);
    this.backgroundColor = init.backgroundColor;
    this.image = init.image;
    this.shape = init.shape;
    this.padding = init.padding;
  }
}

export interface TitleListGroupInit {
  title: string;
  /** The dashboard's full width in columns. */
  columns: number;
  titleStyle: AppTextStyle | null;
  subtitleStyle: AppTextStyle | null;
  padding: Insets;
}

/** A heading row over a run of tiles; as tall as its padded text. */
export class TitleListGroup {
  readonly kind = 'titleGroup' as const;
  readonly key: string | null = null;
  readonly title: string;
  readonly reserved1: null = null;
  readonly gridTile: GridTile;
  /** Null: the theme's style. */
  readonly titleStyle: AppTextStyle | null;
  /** Carried, not drawn. */
  readonly subtitleStyle: AppTextStyle | null;
  readonly padding: Insets;

  constructor(init: TitleListGroupInit) {
    this.title = init.title;
    this.gridTile = gridTile(init.columns, null);
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.padding = init.padding;
  }
}

export interface GalleryTileInit {
  gallery: PhotoGalleryPageConfig;
  iconStyle: IconStyle;
  image: AssetImage | null;
  padding: Insets;
  shape: RoundedShape;
  subtitleStyle: AppTextStyle | null;
  title: string;
  titleStyle: AppTextStyle | null;
}

/** The dashboard cell of a gallery: the button that opens it, with its picture count. */
export class GalleryTile {
  readonly kind = 'galleryTile' as const;
  readonly key: string | null = null;
  readonly button: DashboardButton;
  /** The number of the gallery's pictures, in decimal. */
  readonly pictureCount: string;
  readonly padding: Insets;

  constructor(init: GalleryTileInit) {
    const { gallery, ...card } = init;
    this.button = new DashboardButton({
      ...card,
      target: gallery,
      backgroundColor: 0x1a696969,
      columnSpan: 1,
      rowSpan: 1,
      subtitle: '',
    });
    this.pictureCount = String(gallery.pictures.items.length);
    this.padding = init.padding;
  }

  get gridTile(): GridTile {
    return this.button.gridTile;
  }
}

/** Every element a dashboard grid can hold. */
export type DashboardElement =
  DashboardCard | DashboardButton | LinkCard | NativeAdCard | TitleListGroup | GalleryTile;

/** Sent up the view tree by an element (a native-ad card whose ad failed); the grid drops that element. */
export class RemoveItemNotification {
  readonly element: DashboardElement;

  constructor(element: DashboardElement) {
    this.element = element;
  }
}
