import { resetAdConsentForTests } from './ad-consent';
import { resetAdSdkReadinessForTests } from './ad-sdk-readiness';
import { resetBannerAdManagerForTests } from './banner-ad-manager';
import { resetInterstitialAdManagerForTests } from './interstitial-ad-manager';
import { resetNativeAdManagerForTests } from './native-ad-manager';

/** Forgets every ad singleton and the SDK flags, as at process start. */
export function resetAdsForTests(): void {
  resetAdSdkReadinessForTests();
  resetAdConsentForTests();
  resetInterstitialAdManagerForTests();
  resetBannerAdManagerForTests();
  resetNativeAdManagerForTests();
}
