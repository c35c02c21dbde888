import type { AppConfig } from '../content';
import { navigationManagerInstance } from '../navigation/navigation-manager';
import { getPlatform } from '../platform/platform';
import type { Platform } from '../platform/ports';
import { BuilderServerClient, initBuilderServerClient } from '../services/builder-server-client';
import { RemoteSettingsHolder } from '../services/remote-settings';
import { randomIntInRange } from '../services/random-int';
import { adConsentInstance } from './ad-consent';
import { adSdkReady, whenAdSdkReady } from './ad-sdk-readiness';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './ad-units';
import { bannerAdManagerInstance, type BannerAdManager } from './banner-ad-manager';
import { interstitialAdManagerInstance, loadInterstitial, type InterstitialAdManager } from './interstitial-ad-manager';
import { nativeAdManagerInstance } from './native-ad-manager';

/** Below this Android API level the app runs without ads. */
const minAndroidApiLevel = 20;
/** The first interstitial loads a moment after start-up, not in the same turn. */
const firstInterstitialLoadDelayMs = 100;
const pageOpenThresholdMin = 2;
const pageOpenThresholdMax = 5;

export interface AppServicesOptions {
  platform?: Platform;
  /** The system's tracking-authorisation prompt; its answer is not used. */
  requestTrackingAuthorisation?: () => Promise<void>;
}

function browserTrackingAuthorisation(): Promise<void> {
  console.log('Tracking authorisation: this platform has no prompt');
  return Promise.resolve();
}

/**
 * Brings the ads and the builder-server client up before the root app: interstitial manager,
 * server client (first ping), tracking prompt, Android version gate, consent, then the native,
 * interstitial and banner units. The order fixes the listener order: interstitials, then banners.
 * The configuration holds the unit ids; each manager gets the live units it owns from here.
 */
export async function initAppServices(config: AppConfig, options: AppServicesOptions = {}): Promise<void> {
  const platform = options.platform ?? getPlatform();
  const interstitialManager = interstitialAdManagerInstance();
  const remoteSettings = new RemoteSettingsHolder();
  initBuilderServerClient(
    new BuilderServerClient({ http: platform.http, timers: platform.timers, lifecycle: platform.lifecycle }, remoteSettings),
    config.serverConfig,
  );

  const { nativeAdUnits, interstitialAdUnits, bannerAdUnits } = config;
  if (platform.device.platform === 'ios') {
    if (nativeAdUnits.length > 0 || interstitialAdUnits.length > 0 || bannerAdUnits.length > 0) {
      await (options.requestTrackingAuthorisation ?? browserTrackingAuthorisation)();
    }
  }
  if (platform.device.platform === 'android') {
    const device = await Promise.resolve(platform.device);
    if (!(device.androidApiLevel >= minAndroidApiLevel)) return;
  }

  adConsentInstance().startConsent();

  if (nativeAdUnits.length > 0) {
    const manager = nativeAdManagerInstance();
    for (const unitId of nativeAdUnits) manager.units.push(new NativeAdUnit(unitId));
    for (const unit of manager.units) applyConsentToNativeUnit(unit);
  }

  if (interstitialAdUnits.length > 0) {
    for (const unitId of interstitialAdUnits) interstitialManager.units.push(new InterstitialAdUnit(unitId));
    navigationManagerInstance().addListener(interstitialManager);
    interstitialManager.setInterstitialInterval(config.interstitialIntervalMs);
    // A server interval that came with the first ping replaces the built-in one.
    interstitialManager.followRemoteSettings(remoteSettings);
    interstitialManager.setCounterGate();
    await wait(platform, firstInterstitialLoadDelayMs);
    loadInterstitialUnits(interstitialManager);
  }

  if (bannerAdUnits.length > 0) {
    const manager = bannerAdManagerInstance();
    for (const unitId of bannerAdUnits) manager.units.push(new BannerAdUnit(unitId));
    navigationManagerInstance().addListener(manager);
    for (const unit of manager.units) attachBannerUnit(unit, manager);
  }
}

function wait(platform: Platform, ms: number): Promise<void> {
  return new Promise((resolve) => {
    platform.timers.setTimeout(resolve, ms);
  });
}

/** Attaches and starts loading every unit, then draws the page-open threshold. */
export function loadInterstitialUnits(manager: InterstitialAdManager): void {
  for (const unit of manager.units) attachInterstitialUnit(unit, manager);
  manager.pageOpenThreshold = randomIntInRange(pageOpenThresholdMin, pageOpenThresholdMax);
}

/** The first load starts before the consent value arrives, so it is non-personalised too. */
export function attachInterstitialUnit(unit: InterstitialAdUnit, manager: InterstitialAdManager): void {
  unit.interstitialManager = manager;
  adConsentInstance().whenKnown((personalised) => {
    unit.personalised = personalised;
  });
  loadInterstitial(unit);
  // A load asked for before the SDK was ready does nothing; without this the unit would stay
  // idle until an eligible opening, which would then show no ad.
  if (!adSdkReady) {
    whenAdSdkReady(() => {
      if (!unit.loaded && !unit.loading) loadInterstitial(unit);
    });
  }
}

export function attachBannerUnit(unit: BannerAdUnit, manager: BannerAdManager): void {
  unit.bannerManager = manager;
  adConsentInstance().whenKnown((personalised) => {
    unit.personalised = personalised;
  });
}

export function applyConsentToNativeUnit(unit: NativeAdUnit): void {
  adConsentInstance().whenKnown((personalised) => {
    unit.personalised = personalised;
  });
}
