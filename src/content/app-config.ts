import { createContext, useContext } from 'react';
import type { Argb } from '../theme/color';
import type { AppTheme } from '../theme/app-theme';
import type { AssetImage } from './asset-image';
import type { AdUnitId } from './content-ad-units';
import type { DrawerConfig } from './drawer-config';
import type { PageEntry } from './page-entries';
import { fixed, recordClass, required, type FieldInit, type FieldTable } from './record-fields';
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
  constructor(
    /** False switches the rate dialog off entirely. */
    readonly enabled: boolean,
    /** Days after the first run before the dialog may show. */
    readonly minDays: number,
    /** Days added after "later" or a dismissal. */
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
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

const splashFields = {
  /** Bounds of the random splash delay. */
  minDelayMs: required<number>(),
  maxDelayMs: required<number>(),
  /** Full-screen splash picture. */
  backgroundImage: required<AssetImage>(),
  /** Shown centred over the background. */
  logoImage: required<AssetImage | null>(),
  indicatorColor: required<Argb>(),
  /** Side of the logo box and of the progress-indicator box. */
  boxSize: required<number>(),
  /** Focal point of the background picture, in its source pixels. */
  focusX: required<number>(),
  focusY: required<number>(),
  sourceWidth: required<number>(),
  sourceHeight: required<number>(),
} satisfies FieldTable;

export type SplashConfigInit = FieldInit<typeof splashFields>;

export class SplashConfig extends recordClass('SplashConfig', splashFields) {}

export class BuilderServerConfig {
  constructor(
    /** https origin of the builder server; only its host is used. */
    readonly baseUrl: string,
    /** Sent with every request; never logged in the clear. */
    readonly appKey: string,
    /** Key of the keyed hash that signs event reports. */
    readonly signingKey: string,
    readonly reservedFlag = true,
  ) {}
}

export class CrashReportConfig {
  constructor(
    /** The crash-report user id. */
    readonly projectNumber: string,
    /** Empty disables crash reporting. */
    readonly dsn: string,
  ) {}
}

export class PublisherConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

/** Values carried with the configuration that nothing in this app reads. */
export class ReservedSettings {
  constructor(
    readonly reservedInt1 = 0,
    readonly reservedInt2 = 0,
    readonly reservedFlag = false,
  ) {}
}

const appConfigFields = {
  title: required<string>(),
  appVersion: required<string>(),
  versionCode: required<number>(),
  applicationId: required<string>(),
  builderVersion: required<string>(),
  pageEntries: required<readonly PageEntry[]>(),
  baseTheme: required<AppTheme>(),
  drawer: required<DrawerConfig>(),
  interstitialAdUnits: required<readonly AdUnitId[]>(),
  bannerAdUnits: required<readonly AdUnitId[]>(),
  nativeAdUnits: required<readonly AdUnitId[]>(),
  /** Initial minimum interval between two interstitials. */
  interstitialIntervalMs: required<number>(),
  reservedFlag: required<boolean>(),
  reservedSettings: required<ReservedSettings>(),
  /** Null: no splash route; the app starts on `startRoute`. */
  splash: required<SplashConfig | null>(),
  reservedValue1: fixed(() => null),
  reservedValue2: fixed(() => null),
  startRoute: required<string>(),
  serverConfig: required<BuilderServerConfig>(),
  reservedText1: required<string>(),
  reservedText2: required<string>(),
  /** Null: no analytics user id is sent. */
  analyticsUserId: required<string | null>(),
  rateDialog: required<RateDialogConfig>(),
  pushAppId: required<string>(),
  crashReport: required<CrashReportConfig>(),
  publisher: required<PublisherConfig>(),
} satisfies FieldTable;

export type AppConfigInit = FieldInit<typeof appConfigFields>;

/** The one configuration record of the app, built once at start-up and never changed. */
export class AppConfig extends recordClass('AppConfig', appConfigFields) {}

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
