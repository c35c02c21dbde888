import { resetAdConsentForTests } from '../ads/ad-consent';
import { resetAdSdkReadinessForTests } from '../ads/ad-sdk-readiness';
import { resetBannerAdManagerForTests } from '../ads/banner-ad-manager';
import { resetInterstitialAdManagerForTests } from '../ads/interstitial-ad-manager';
import { resetNativeAdManagerForTests } from '../ads/native-ad-manager';

/** Forgets every ad singleton and the SDK flags, as at process start. */
export function resetAdsForTests(): void {
  resetAdSdkReadinessForTests();
  resetAdConsentForTests();
  resetInterstitialAdManagerForTests();
  resetBannerAdManagerForTests();
  resetNativeAdManagerForTests();
}
