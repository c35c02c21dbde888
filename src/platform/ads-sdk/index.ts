export type {
  AdErrorCode,
  AdapterStatus,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  BannerAdRequest,
  BannerAdViewProps,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadRequest,
  NativeAdLayout,
  NativeAdLoadState,
  NativeAdViewProps,
} from './types';
export { AdError } from './types';
export { NativeAdController, type AdSubscription } from './native-ad-controller';
export type { NativeAdOptions, NativeTextStyle } from './native-ad-options';
export { getAdsSdk, loadAdsSdk, setAdsSdkForTests } from './ads-sdk';
export { BannerAdView, NativeAdView } from './ad-views';
