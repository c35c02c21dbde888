import type { InterstitialAd } from '../platform/ads-sdk';
import type { BannerAdManager } from './banner-ad-manager';
import type { InterstitialAdManager } from './interstitial-ad-manager';

/** One interstitial unit of the ad network, with its load state. */
export class InterstitialAdUnit {
  readonly unitId: string;
  /** The manager the start-up attaches the unit to. */
  interstitialManager: InterstitialAdManager | null = null;
  /** An ad is held and not yet shown. */
  loaded = false;
  /** A load request is in flight. */
  loading = false;
  /** Consent to personalised ads; always false in this app. */
  personalised = false;
  /** The SDK's loaded ad, held from its load until it is dismissed or fails to show. */
  ad: InterstitialAd | null = null;

  constructor(unitId: string) {
    this.unitId = unitId;
  }
}

/** One banner unit of the ad network. */
export class BannerAdUnit {
  /** The manager the start-up attaches the unit to. */
  bannerManager: BannerAdManager | null = null;
  readonly unitId: string;
  /** Consent to personalised ads; always false in this app. */
  personalised = false;

  constructor(unitId: string) {
    this.unitId = unitId;
  }
}

/** One native-ad unit of the ad network; its view comes from `buildNativeAdForUnit`. */
export class NativeAdUnit {
  readonly unitId: string;
  /** Consent to personalised ads; always false in this app. */
  personalised = false;

  constructor(unitId: string) {
    this.unitId = unitId;
  }
}
