export { assetImage, type AssetImage } from './asset-image';
export { AboutMenuEntry, aboutMenuEntry, defaultAppBarActions, type AppBarMenuEntry } from './app-bar-menu';
export {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  NativeAdPlacement,
  PageConfig,
  PhotoGalleryPageConfig,
  type AboutPageConfigInit,
  type CustomPageConfigInit,
  type DashboardPageConfigInit,
  type GridTileStyle,
  type LeadingAction,
  type PageConfigInit,
  type PageKind,
  type PageRecord,
  type PhotoGalleryPageConfigInit,
} from './page-config';
export { PictureItem, PictureList } from './pictures';
export { TileRef } from './tile-ref';
export {
  AboutPageEntry,
  CustomPageEntry,
  DashboardPageEntry,
  PhotoGalleryPageEntry,
  findPageRecord,
  resolveTileRef,
  type ElementMap,
  type PageEntry,
} from './page-entries';
export {
  cardPanelColor,
  DashboardButton,
  DashboardCard,
  GalleryTile,
  gridTile,
  insets,
  LinkCard,
  NativeAdCard,
  RemoveItemNotification,
  storePageUrl,
  TitleListGroup,
  uniqueElementKey,
  type CardFields,
  type CardKind,
  type DashboardCardInit,
  type DashboardElement,
  type GridTile,
  type Insets,
  type TapHandler,
} from './dashboard-elements';
export { DrawerConfig, DrawerPageLink, DrawerSeparator, type DrawerEntry } from './drawer-config';
export { aboutRoute, pageIds, routeOf } from './content-ids';
export { initPageEntries } from './content-entries';
export { initDrawer } from './content-drawer';
export { initBannerAdUnits, initInterstitialAdUnits, initNativeAdUnits, type AdUnitId } from './content-ad-units';
export { initSplashConfig, initBuilderServerConfig } from './content-settings';
export {
  AppConfig,
  AppConfigContext,
  BuilderServerConfig,
  buildRateDialogConfig,
  CrashReportConfig,
  RateDialogConfig,
  SplashConfig,
  useAppConfig,
} from './app-config';
export { buildAppConfigFromContent } from './app-config-from-content';
export { appSettings } from './settings';
export { contentPicturePaths, pagePicturePaths, pagesOpenedFrom } from './content-pictures';
