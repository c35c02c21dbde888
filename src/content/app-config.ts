import { createContext, useContext } from 'react';
import type { Argb } from '../theme/color';
import type { AppTheme } from '../theme/app-theme';
import type { AssetImage } from './asset-image';
import type { AdUnitId } from './content-ad-units';
import type { DrawerConfig } from './drawer-config';
import type { PageEntry } from './page-entries';
import { appSettings } from './settings';

/** The values in which this generated app differs from others, apart from its content. */
export const appIdentity = {
  title: 'Marvoo Vale Vovivu Zevi',
  appVersion: '1.0.0',
  versionCode: 1004,
  applicationId: 'com.marvoo.vale.vovivu.zevi',
  builderVersion: '2.0.10',
  /** The start dashboard. */
  startRoute: '/dashboard_1623831465_c4be49159d',
  interstitialIntervalMs: 60000,
  analyticsUserId: '123',
} as const;

export class RateDialogConfig {
  /** False switches the rate dialog off entirely. */
  readonly enabled: boolean;
  /** Days after the first run before the dialog may show. */
  readonly minDays: number;
  /** Days added after "later" or a dismissal. */
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;

  constructor(enabled: boolean, minDays: number, remindDays: number, storeId: string, message: string) {
    this.enabled = enabled;
    this.minDays = minDays;
    this.remindDays = remindDays;
    this.storeId = storeId;
    this.message = message;
  }
}

export function buildRateDialogConfig(): RateDialogConfig {
  return new RateDialogConfig(
    true,
    1,
    1,
    appIdentity.applicationId,
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
}

export interface SplashConfigInit {
  minDelayMs: number;
  maxDelayMs: number;
  backgroundImage: AssetImage;
  logoImage: AssetImage | null;
  indicatorColor: Argb;
  boxSize: number;
  focusX: number;
  focusY: number;
  sourceWidth: number;
  sourceHeight: number;
}

export class SplashConfig {
  /** Bounds of the random splash delay. */
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** Full-screen splash picture. */
  readonly backgroundImage: AssetImage;
  /** Shown centred over the background. */
  readonly logoImage: AssetImage | null;
  readonly indicatorColor: Argb;
  /** Side of the logo box and of the progress-indicator box. */
  readonly boxSize: number;
  /** Focal point of the background picture, in its source pixels. */
  readonly focusX: number;
  readonly focusY: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;

  constructor(init: SplashConfigInit) {
    this.minDelayMs = init.minDelayMs;
    this.maxDelayMs = init.maxDelayMs;
    this.backgroundImage = init.backgroundImage;
    this.logoImage = init.logoImage;
    this.indicatorColor = init.indicatorColor;
    this.boxSize = init.boxSize;
    this.focusX = init.focusX;
    this.focusY = init.focusY;
    this.sourceWidth = init.sourceWidth;
    this.sourceHeight = init.sourceHeight;
  }
}

export class BuilderServerConfig {
  /** https origin of the builder server; only its host is used. */
  readonly baseUrl: string;
  /** Sent with every request; never logged in the clear. */
  readonly appKey: string;
  /** Key of the keyed hash that signs event reports. */
  readonly signingKey: string;
  readonly reservedFlag: boolean;

  constructor(baseUrl: string, appKey: string, signingKey: string, reservedFlag = true) {
    this.baseUrl = baseUrl;
    this.appKey = appKey;
    this.signingKey = signingKey;
    this.reservedFlag = reservedFlag;
  }
}

export class CrashReportConfig {
  /** The crash-report user id. */
  readonly projectNumber: string;
  /** Empty disables crash reporting. */
  readonly dsn: string;

  constructor(projectNumber: string, dsn: string) {
    this.projectNumber = projectNumber;
    this.dsn = dsn;
  }
}

export class PublisherConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;

  constructor(publisherId: string, privacyPolicyUrl: string) {
    this.publisherId = publisherId;
    this.privacyPolicyUrl = privacyPolicyUrl;
  }
}

/** Values carried with the configuration that nothing in this app reads. */
export class ReservedSettings {
  readonly reservedInt1: number;
  readonly reservedInt2: number;
  readonly reservedFlag: boolean;

  constructor(reservedInt1 = 0, reservedInt2 = 0, reservedFlag = false) {
    this.reservedInt1 = reservedInt1;
    this.reservedInt2 = reservedInt2;
    this.reservedFlag = reservedFlag;
  }
}

export interface AppConfigInit {
  title: string;
  appVersion: string;
  versionCode: number;
  applicationId: string;
  builderVersion: string;
  pageEntries: readonly PageEntry[];
  baseTheme: AppTheme;
  drawer: DrawerConfig;
  interstitialAdUnits: readonly AdUnitId[];
  bannerAdUnits: readonly AdUnitId[];
  nativeAdUnits: readonly AdUnitId[];
  interstitialIntervalMs: number;
  reservedFlag: boolean;
  reservedSettings: ReservedSettings;
  splash: SplashConfig | null;
  startRoute: string;
  serverConfig: BuilderServerConfig;
  reservedText1: string;
  reservedText2: string;
  analyticsUserId: string | null;
  rateDialog: RateDialogConfig;
  pushAppId: string;
  crashReport: CrashReportConfig;
  publisher: PublisherConfig;
}

/** The one configuration record of the app, built once at start-up and never changed. */
export class AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pageEntries: readonly PageEntry[];
  readonly baseTheme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly AdUnitId[];
  readonly bannerAdUnits: readonly AdUnitId[];
  readonly nativeAdUnits: readonly AdUnitId[];
  /** Initial minimum interval between two interstitials. */
  readonly interstitialIntervalMs: number;
  readonly reservedFlag: boolean;
  readonly reservedSettings: ReservedSettings;
  /** Null: no splash route; the app starts on `startRoute`. */
  readonly splash: SplashConfig | null;
  readonly reservedValue1: null = null;
  readonly reservedValue2: null = null;
  readonly startRoute: string;
  readonly serverConfig: BuilderServerConfig;
  readonly reservedText1: string;
  readonly reservedText2: string;
  /** Null: no analytics user id is sent. */
  readonly analyticsUserId: string | null;
  readonly rateDialog: RateDialogConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly publisher: PublisherConfig;

  constructor(init: AppConfigInit) {
    this.title = init.title;
    this.appVersion = init.appVersion;
    this.versionCode = init.versionCode;
    this.applicationId = init.applicationId;
    this.builderVersion = init.builderVersion;
    this.pageEntries = init.pageEntries;
    this.baseTheme = init.baseTheme;
    this.drawer = init.drawer;
    this.interstitialAdUnits = init.interstitialAdUnits;
    this.bannerAdUnits = init.bannerAdUnits;
    this.nativeAdUnits = init.nativeAdUnits;
    this.interstitialIntervalMs = init.interstitialIntervalMs;
    this.reservedFlag = init.reservedFlag;
    this.reservedSettings = init.reservedSettings;
    this.splash = init.splash;
    this.startRoute = init.startRoute;
    this.serverConfig = init.serverConfig;
    this.reservedText1 = init.reservedText1;
    this.reservedText2 = init.reservedText2;
    this.analyticsUserId = init.analyticsUserId;
    this.rateDialog = init.rateDialog;
    this.pushAppId = init.pushAppId;
    this.crashReport = init.crashReport;
    this.publisher = init.publisher;
  }
}

/** What start-up reads from the content model and the rate dialog; the rest is fixed or a setting. */
export type AppConfigParts = Pick<
  AppConfigInit,
  | 'pageEntries'
  | 'baseTheme'
  | 'drawer'
  | 'interstitialAdUnits'
  | 'bannerAdUnits'
  | 'nativeAdUnits'
  | 'splash'
  | 'serverConfig'
  | 'rateDialog'
>;

export function buildAppConfig(parts: AppConfigParts): AppConfig {
  return new AppConfig({
    title: appIdentity.title,
    appVersion: appIdentity.appVersion,
    versionCode: appIdentity.versionCode,
    applicationId: appIdentity.applicationId,
    builderVersion: appIdentity.builderVersion,
    pageEntries: parts.pageEntries,
    baseTheme: parts.baseTheme,
    drawer: parts.drawer,
    interstitialAdUnits: parts.interstitialAdUnits,
    bannerAdUnits: parts.bannerAdUnits,
    nativeAdUnits: parts.nativeAdUnits,
    interstitialIntervalMs: appIdentity.interstitialIntervalMs,
    reservedFlag: true,
    reservedSettings: new ReservedSettings(0, 0, false),
    splash: parts.splash,
    startRoute: appIdentity.startRoute,
    serverConfig: parts.serverConfig,
    reservedText1: '',
    reservedText2: '',
    analyticsUserId: appIdentity.analyticsUserId,
    rateDialog: parts.rateDialog,
    pushAppId: appSettings.pushAppId,
    crashReport: new CrashReportConfig(appSettings.projectNumber, appSettings.crashDsn),
    publisher: new PublisherConfig(appSettings.publisherId, appSettings.privacyPolicyUrl),
  });
}

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The provided configuration; a view outside the root app's provider is a programming error. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('useAppConfig needs an AppConfigContext provider above it');
  return config;
}
