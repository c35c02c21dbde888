import type { AppTheme } from '../theme/app-theme';
import type { IconRecord } from '../theme/icon-record';
import { defaultAppBarActions, type AppBarMenuEntry } from './app-bar-menu';
import type { AssetImage } from './asset-image';
import type { TileRef } from './tile-ref';
import type { PictureList } from './pictures';
import {
  fieldsHash,
  fieldsText,
  fillFields,
  fixed,
  initOf,
  optional,
  outsideValue,
  required,
  sameFields,
  type FieldInit,
  type FieldTable,
  type FieldValues,
} from './record-fields';

/** Which native-ad kinds may fill the native-ad cards of a dashboard. */
export class NativeAdPlacement {
  constructor(readonly nativeAdKinds: readonly string[]) {}
}

/**
 * The leading control of a page's app bar: "none", "drawer", "backButton", "null";
 * any other text behaves as "backButton".
 */
export type LeadingAction = string;

export type PageKind = 'dashboard' | 'custom' | 'gallery' | 'about';

const none = fixed(() => null);

/** The fields every page record has, in order. */
const pageFields = {
  route: required<string>(),
  icon: required<IconRecord>(),
  title: required<string>(),
  subtitle: required<string>(),
  description: required<string>(),
  /** An empty list keeps the page out of the search. */
  searchKeywords: required<readonly string[]>(),
  leadingAction: required<LeadingAction>(),
  showTitle: required<boolean>(),
  reservedValue1: none,
  reservedValue2: none,
  /** The app-bar menu entries; the constant About list unless given. */
  appBarActions: optional<readonly AppBarMenuEntry[] | null>(defaultAppBarActions),
  /** Null: the frame uses the app's base theme. */
  pageTheme: required<AppTheme | null>(),
  reservedValue3: none,
  backgroundImage: required<AssetImage | null>(),
  /** The page has the bottom banner bar at all. */
  showBanner: required<boolean>(),
  reservedFlag1: optional(true),
  bannerAdKinds: required<readonly string[]>(),
  interstitialAdKinds: required<readonly string[]>(),
  requiredPermissions: optional<readonly string[]>([]),
  nativeAdPlacement: required<NativeAdPlacement | null>(),
  reservedFlag2: optional(false),
  reservedText: optional('null'),
} satisfies FieldTable;

export type PageConfigInit = FieldInit<typeof pageFields>;

/** What every page record does besides carrying its fields. */
interface PageRecordBehaviour {
  readonly kind: PageKind;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** An immutable page record. Records compare by value over the fields of their kind. */
export type PageConfig = PageRecordBehaviour & FieldValues<typeof pageFields>;

abstract class PageConfigBase implements PageRecordBehaviour {
  abstract readonly kind: PageKind;
  #hash: number | undefined;

  protected constructor(init: object, fields: FieldTable) {
    fillFields(this, fields, init);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof PageConfigBase && other.kind === this.kind && sameFields(this, other);
  }

  hashCode(): number {
    // Records are immutable, so the hash is worked out once.
    this.#hash ??= fieldsHash(this.kind, this);
    return this.#hash;
  }

  toString(): string {
    return fieldsText(this.constructor.name, this);
  }
}

/** Every page record is an instance of this, whatever its kind. */
export const PageConfig = PageConfigBase as unknown as abstract new (init: never) => PageConfig;

/** The base class of the page records of one kind, typed by that kind's field table. */
function pageRecordOf<F extends FieldTable>(fields: F) {
  abstract class PageOfKind extends PageConfigBase {
    constructor(init: FieldInit<F>) {
      super(init, fields);
    }
  }
  return PageOfKind as unknown as abstract new (init: FieldInit<F>) => PageRecordBehaviour & FieldValues<F>;
}

/** The init of a record equal to `record`, with `changes` applied. */
function changedInit<I>(record: object, changes: Partial<I>): I {
  return { ...initOf(record), ...changes } as I;
}

const dashboardFields = {
  ...pageFields,
  /** False gives the plain grid without app bar or search. */
  searchEnabled: required<boolean>(),
  reservedValue4: none,
  toolbarHeight: optional(56.0),
  reservedFlag3: optional(false),
  reservedFlag4: optional(false),
  reservedFlag5: optional(false),
  /** In screen order. */
  tiles: required<readonly TileRef[]>(),
  columnCount: required<number>(),
} satisfies FieldTable;

export type DashboardPageConfigInit = FieldInit<typeof dashboardFields>;

/** A page of tiles. */
export class DashboardPageConfig extends pageRecordOf(dashboardFields) {
  override readonly kind = 'dashboard' as const;

  /** A new record with the same values and the given changes. */
  copyWith(changes: Partial<DashboardPageConfigInit> = {}): DashboardPageConfig {
    return new DashboardPageConfig(changedInit(this, changes));
  }
}


const customFields = {
  ...pageFields,
  /** "downloaded_assets/custompage_<id>/index.html" */
  htmlAsset: required<string>(),
  customFlag1: optional(true),
  customFlag2: optional(true),
  customFlag3: optional(true),
  customFlag4: outsideValue(optional(false)),
} satisfies FieldTable;

export type CustomPageConfigInit = FieldInit<typeof customFields>;

/** A page of the app's own HTML, shown in the in-app web view. */
export class CustomPageConfig extends pageRecordOf(customFields) {
  override readonly kind = 'custom' as const;

  copyWith(changes: Partial<CustomPageConfigInit> = {}): CustomPageConfig {
    return new CustomPageConfig(changedInit(this, changes));
  }
}


/** The only picture-tile style: tiles show the image alone. */
export type GridTileStyle = 'GridTileStyle.imageOnly';

const galleryFields = {
  ...pageFields,
  pictures: required<PictureList>(),
  galleryColumns: optional(2),
  tileStyle: optional<GridTileStyle>('GridTileStyle.imageOnly'),
  galleryFlag1: optional(true),
  galleryFlag2: optional(true),
} satisfies FieldTable;

export type PhotoGalleryPageConfigInit = FieldInit<typeof galleryFields>;

/** A picture gallery. */
export class PhotoGalleryPageConfig extends pageRecordOf(galleryFields) {
  override readonly kind = 'gallery' as const;

  copyWith(changes: Partial<PhotoGalleryPageConfigInit> = {}): PhotoGalleryPageConfig {
    return new PhotoGalleryPageConfig(changedInit(this, changes));
  }
}


const aboutFields = {
  ...pageFields,
  // The About page's bar shows its own list: the base list is not used.
  appBarActions: fixed((init) => (init.aboutActions ?? null) as readonly AppBarMenuEntry[] | null),
  developerName: required<string>(),
  privacyPolicyUrl: outsideValue(required<string>()),
  reservedValue5: none,
  reservedList2: optional<readonly unknown[]>([]),
  developerUrl: required<string>(),
  reservedValue6: none,
  reservedValue7: none,
  reservedValue8: none,
  /** Replaces the base menu list; unset on the content's About page, so its bar has no menu. */
  aboutActions: required<readonly AppBarMenuEntry[] | null>(),
} satisfies FieldTable;

export type AboutPageConfigInit = FieldInit<typeof aboutFields>;

/** The About page ("/about"). */
export class AboutPageConfig extends pageRecordOf(aboutFields) {
  override readonly kind = 'about' as const;

  copyWith(changes: Partial<AboutPageConfigInit> = {}): AboutPageConfig {
    return new AboutPageConfig(changedInit(this, changes));
  }
}


/** Every page record is one of these four kinds. */
export type PageRecord = DashboardPageConfig | CustomPageConfig | PhotoGalleryPageConfig | AboutPageConfig;
