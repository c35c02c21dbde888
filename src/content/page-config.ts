import { dequal } from 'dequal';
import type { AppTheme } from '../theme/app-theme';
import type { IconRecord } from '../theme/icon-record';
import { defaultAppBarActions, type AppBarMenuEntry } from './app-bar-menu';
import type { AssetImage } from './asset-image';
import type { DashboardElement } from './dashboard-elements';
import type { TileRef } from './tile-ref';
import type { PictureList } from './pictures';
import { valueHash } from './value-hash';

/** Which native-ad kinds may fill the native-ad cards of a dashboard. */
export class NativeAdPlacement {
  readonly nativeAdKinds: readonly string[];

  constructor(nativeAdKinds: readonly string[]) {
    this.nativeAdKinds = nativeAdKinds;
  }
}

/**
 * The leading control of a page's app bar: "none", "drawer", "backButton", "null";
 * any other text behaves as "backButton".
 */
export type LeadingAction = string;

export type PageKind = 'dashboard' | 'custom' | 'gallery' | 'about';

export interface PageConfigInit {
  route: string;
  icon: IconRecord;
  title: string;
  subtitle: string;
  description: string;
  searchKeywords: readonly string[];
  leadingAction: LeadingAction;
  showTitle: boolean;
  /** The constant About list unless given. */
  appBarActions?: readonly AppBarMenuEntry[] | null;
  pageTheme: AppTheme | null;
  backgroundImage: AssetImage | null;
  showBanner: boolean;
  reservedFlag1?: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  requiredPermissions?: readonly string[];
  nativeAdPlacement: NativeAdPlacement | null;
  reservedFlag2?: boolean;
  reservedText?: string;
}

/** An immutable page record. Records compare by value over the fields of their kind. */
export abstract class PageConfig {
  abstract readonly kind: PageKind;
  readonly route: string;
  readonly icon: IconRecord;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  /** An empty list keeps the page out of the search. */
  readonly searchKeywords: readonly string[];
  readonly leadingAction: LeadingAction;
  readonly showTitle: boolean;
  readonly reservedValue1: null = null;
  readonly reservedValue2: null = null;
  private readonly baseAppBarActions: readonly AppBarMenuEntry[] | null;
  /** Null: the frame uses the app's base theme. */
  readonly pageTheme: AppTheme | null;
  readonly reservedValue3: null = null;
  readonly backgroundImage: AssetImage | null;
  /** The page has the bottom banner bar at all. */
  readonly showBanner: boolean;
  readonly reservedFlag1: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions: readonly string[];
  readonly nativeAdPlacement: NativeAdPlacement | null;
  readonly reservedFlag2: boolean;
  readonly reservedText: string;
  #hash: number | undefined;

  protected constructor(init: PageConfigInit) {
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.description = init.description;
    this.searchKeywords = init.searchKeywords;
    this.leadingAction = init.leadingAction;
    this.showTitle = init.showTitle;
    this.baseAppBarActions = init.appBarActions === undefined ? defaultAppBarActions : init.appBarActions;
    this.pageTheme = init.pageTheme;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    this.reservedFlag1 = init.reservedFlag1 ?? true;
    this.bannerAdKinds = init.bannerAdKinds;
    this.interstitialAdKinds = init.interstitialAdKinds;
    this.requiredPermissions = init.requiredPermissions ?? [];
    this.nativeAdPlacement = init.nativeAdPlacement;
    this.reservedFlag2 = init.reservedFlag2 ?? false;
    this.reservedText = init.reservedText ?? 'null';
  }

  /** The app-bar menu entries; views read them only through here. */
  get appBarActions(): readonly AppBarMenuEntry[] | null {
    return this.baseAppBarActions;
  }

  protected baseInit(): PageConfigInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      searchKeywords: this.searchKeywords,
      leadingAction: this.leadingAction,
      showTitle: this.showTitle,
      appBarActions: this.baseAppBarActions,
      pageTheme: this.pageTheme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      reservedFlag1: this.reservedFlag1,
      bannerAdKinds: this.bannerAdKinds,
      interstitialAdKinds: this.interstitialAdKinds,
      requiredPermissions: this.requiredPermissions,
      nativeAdPlacement: this.nativeAdPlacement,
      reservedFlag2: this.reservedFlag2,
      reservedText: this.reservedText,
    };
  }

  /** The values that equality and the hash code follow, in field order. */
  protected equalityFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.subtitle,
      this.description,
      this.searchKeywords,
      this.leadingAction,
      this.showTitle,
      this.reservedValue1,
      this.reservedValue2,
      this.appBarActions,
      this.pageTheme,
      this.reservedValue3,
      this.backgroundImage,
      this.showBanner,
      this.reservedFlag1,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.requiredPermissions,
      this.nativeAdPlacement,
      this.reservedFlag2,
      this.reservedText,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof PageConfig &&
      other.kind === this.kind &&
      dequal(this.equalityFields(), other.equalityFields())
    );
  }

  hashCode(): number {
    // Records are immutable in every equality field, so the hash is worked out once.
    this.#hash ??= valueHash([this.kind, this.equalityFields()]);
    return this.#hash;
  }
}

export interface DashboardPageConfigInit extends PageConfigInit {
  searchEnabled: boolean;
  toolbarHeight?: number;
  reservedFlag3?: boolean;
  reservedFlag4?: boolean;
  reservedFlag5?: boolean;
  tiles: readonly TileRef[];
  columnCount: number;
}

/** A page of tiles. */
export class DashboardPageConfig extends PageConfig {
  readonly kind = 'dashboard' as const;
  /** False gives the plain grid without app bar or search. */
  readonly searchEnabled: boolean;
  readonly reservedValue4: null = null;
  readonly toolbarHeight: number;
  readonly reservedFlag3: boolean;
  readonly reservedFlag4: boolean;
  readonly reservedFlag5: boolean;
  /**
   * The resolved tiles, filled at the first build of the dashboard and kept. A cache,
   * not part of the record's value (and hidden from structural comparison).
   */
  declare resolvedElements: readonly DashboardElement[] | null;
  /** In screen order. */
  readonly tiles: readonly TileRef[];
  readonly columnCount: number;

  constructor(init: DashboardPageConfigInit) {
    super(init);
    this.searchEnabled = init.searchEnabled;
    this.toolbarHeight = init.toolbarHeight ?? 56.0;
    this.reservedFlag3 = init.reservedFlag3 ?? false;
    this.reservedFlag4 = init.reservedFlag4 ?? false;
    this.reservedFlag5 = init.reservedFlag5 ?? false;
    Object.defineProperty(this, 'resolvedElements', { value: null, writable: true, enumerable: false });
    this.tiles = init.tiles;
    this.columnCount = init.columnCount;
  }

  protected override equalityFields(): unknown[] {
    return [
      ...super.equalityFields(),
      this.searchEnabled,
      this.reservedValue4,
      this.toolbarHeight,
      this.reservedFlag3,
      this.reservedFlag4,
      this.reservedFlag5,
      this.tiles,
      this.columnCount,
    ];
  }

  /** A new record with the same values and the given changes; its tile cache starts empty. */
  copyWith(changes: Partial<DashboardPageConfigInit> = {}): DashboardPageConfig {
    return new DashboardPageConfig({
      ...this.baseInit(),
      searchEnabled: this.searchEnabled,
      toolbarHeight: this.toolbarHeight,
      reservedFlag3: this.reservedFlag3,
      reservedFlag4: this.reservedFlag4,
      reservedFlag5: this.reservedFlag5,
      tiles: this.tiles,
      columnCount: this.columnCount,
      ...changes,
    });
  }
}

export interface CustomPageConfigInit extends PageConfigInit {
  htmlAsset: string;
  customFlag1?: boolean;
  customFlag2?: boolean;
  customFlag3?: boolean;
  customFlag4?: boolean;
}

/** A page of the app's own HTML, shown in the in-app web view. */
export class CustomPageConfig extends PageConfig {
  readonly kind = 'custom' as const;
  /** "downloaded_assets/custompage_<id>/index.html" */
  readonly htmlAsset: string;
  readonly customFlag1: boolean;
  readonly customFlag2: boolean;
  readonly customFlag3: boolean;
  /** Not part of the record's value. */
  readonly customFlag4: boolean;

  constructor(init: CustomPageConfigInit) {
    super(init);
    this.htmlAsset = init.htmlAsset;
    this.customFlag1 = init.customFlag1 ?? true;
    this.customFlag2 = init.customFlag2 ?? true;
    this.customFlag3 = init.customFlag3 ?? true;
    this.customFlag4 = init.customFlag4 ?? false;
  }

  protected override equalityFields(): unknown[] {
    return [...super.equalityFields(), this.htmlAsset, this.customFlag1, this.customFlag2, this.customFlag3];
  }

  copyWith(changes: Partial<CustomPageConfigInit> = {}): CustomPageConfig {
    return new CustomPageConfig({
      ...this.baseInit(),
      htmlAsset: this.htmlAsset,
      customFlag1: this.customFlag1,
      customFlag2: this.customFlag2,
      customFlag3: this.customFlag3,
      customFlag4: this.customFlag4,
      ...changes,
    });
  }
}

/** The only picture-tile style: tiles show the image alone. */
export type GridTileStyle = 'GridTileStyle.imageOnly';

export interface PhotoGalleryPageConfigInit extends PageConfigInit {
  pictures: PictureList;
  galleryColumns?: number;
  tileStyle?: GridTileStyle;
  galleryFlag1?: boolean;
  galleryFlag2?: boolean;
}

/** A picture gallery. */
export class PhotoGalleryPageConfig extends PageConfig {
  readonly kind = 'gallery' as const;
  readonly pictures: PictureList;
  readonly galleryColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag1: boolean;
  readonly galleryFlag2: boolean;

  constructor(init: PhotoGalleryPageConfigInit) {
    super(init);
    this.pictures = init.pictures;
    this.galleryColumns = init.galleryColumns ?? 2;
    this.tileStyle = init.tileStyle ?? 'GridTileStyle.imageOnly';
    this.galleryFlag1 = init.galleryFlag1 ?? true;
    this.galleryFlag2 = init.galleryFlag2 ?? true;
  }

  protected override equalityFields(): unknown[] {
    return [
      ...super.equalityFields(),
      this.pictures,
      this.galleryColumns,
      this.tileStyle,
      this.galleryFlag1,
      this.galleryFlag2,
    ];
  }

  copyWith(changes: Partial<PhotoGalleryPageConfigInit> = {}): PhotoGalleryPageConfig {
    return new PhotoGalleryPageConfig({
      ...this.baseInit(),
      pictures: this.pictures,
      galleryColumns: this.galleryColumns,
      tileStyle: this.tileStyle,
      galleryFlag1: this.galleryFlag1,
      galleryFlag2: this.galleryFlag2,
      ...changes,
    });
  }
}

export interface AboutPageConfigInit extends PageConfigInit {
  developerName: string;
  privacyPolicyUrl: string;
  reservedList2?: readonly unknown[];
  developerUrl: string;
  aboutActions: readonly AppBarMenuEntry[] | null;
}

/** The About page ("/about"). */
export class AboutPageConfig extends PageConfig {
  readonly kind = 'about' as const;
  readonly developerName: string;
  /** Not part of the record's value. */
  readonly privacyPolicyUrl: string;
  readonly reservedValue5: null = null;
  readonly reservedList2: readonly unknown[];
  readonly developerUrl: string;
  readonly reservedValue6: null = null;
  readonly reservedValue7: null = null;
  readonly reservedValue8: null = null;
  /** Replaces the base menu list; unset on the content's About page, so its bar has no menu. */
  readonly aboutActions: readonly AppBarMenuEntry[] | null;

  constructor(init: AboutPageConfigInit) {
    super(init);
    this.developerName = init.developerName;
    this.privacyPolicyUrl = init.privacyPolicyUrl;
    this.reservedList2 = init.reservedList2 ?? [];
    this.developerUrl = init.developerUrl;
    this.aboutActions = init.aboutActions;
  }

  override get appBarActions(): readonly AppBarMenuEntry[] | null {
    return this.aboutActions;
  }

  // The menu entries already take part through the appBarActions getter.
  protected override equalityFields(): unknown[] {
    return [
      ...super.equalityFields(),
      this.developerName,
      this.reservedValue5,
      this.reservedList2,
      this.developerUrl,
      this.reservedValue6,
      this.reservedValue7,
      this.reservedValue8,
    ];
  }

  copyWith(changes: Partial<AboutPageConfigInit> = {}): AboutPageConfig {
    return new AboutPageConfig({
      ...this.baseInit(),
      developerName: this.developerName,
      privacyPolicyUrl: this.privacyPolicyUrl,
      reservedList2: this.reservedList2,
      developerUrl: this.developerUrl,
      aboutActions: this.aboutActions,
      ...changes,
    });
  }
}

/** Every page record is one of these four kinds. */
export type PageRecord = DashboardPageConfig | CustomPageConfig | PhotoGalleryPageConfig | AboutPageConfig;
