// eslint-disable-next-line no-restricted-imports -- the unit lists still carry the ads' live units
import { initAdSdkOnce } from '../ads/ad-sdk-readiness';
// eslint-disable-next-line no-restricted-imports -- the unit lists still carry the ads' live units
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads/ad-units';
import { lazy } from '../platform/lazy';
import { appSettings } from './settings';

// Reading the banner or interstitial list is what starts the ads SDK, well before the first frame.

export const initBannerAdUnits = lazy((): readonly BannerAdUnit[] => {
  initAdSdkOnce();
  return appSettings.bannerUnitIds.map((id) => new BannerAdUnit(id));
});

export const initInterstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => {
  initAdSdkOnce();
  return appSettings.interstitialUnitIds.map((id) => new InterstitialAdUnit(id));
});

export const initNativeAdUnits = lazy((): readonly NativeAdUnit[] =>
  appSettings.nativeUnitIds.map((id) => new NativeAdUnit(id)),
);
