/*
 * Assembles the test network behind the AdsSdk interface: interstitial loading, banners and the
 * two views come from their own modules, and only initialisation is implemented here. That is a
 * timer whose promise is kept at module level and shared by every caller.
 */
import type { AdsSdk, InitializationStatus } from './types';
import { getTestNetworkSettings } from './test-network-settings';
import { loadTestInterstitial } from './test-interstitial-ad';
import { TestBannerAd } from './test-banner-ad';
import { TestBannerAdView } from './test-banner-ad-view';
import { TestNativeAdView } from './test-native-ad-view';

export const testNetworkAdapterName = 'ads-test-network';

let initialisation: Promise<InitializationStatus> | null = null;

function initialiseTestNetwork(): Promise<InitializationStatus> {
  // Later calls, even while the timer is still running, get this same promise. The delay is
  // therefore read once, and changing initDelayMs afterwards has no effect until a reset.
  initialisation ??= new Promise((resolve) => {
    const started = performance.now();
    setTimeout(() => {
      resolve({
        adapterStatuses: {
          [testNetworkAdapterName]: {
            state: 'ready',
            description: 'Test network ready; serving test creatives.',
            latencyMs: Math.round(performance.now() - started),
          },
        },
      });
    }, getTestNetworkSettings().initDelayMs);
  });
  return initialisation;
}

/** Forgets a finished initialisation, so a test can watch it run again. */
export function resetTestNetworkInitialisationForTests(): void {
  // A timer already running is not cancelled: holders of the old promise still see it resolve,
  // while the next call starts a new one.
  initialisation = null;
}

/** The built-in network: labelled test creatives from the app's own files. */
export const testNetworkAdsSdk: AdsSdk = {
  initialise: initialiseTestNetwork,
  loadInterstitial: loadTestInterstitial,
  createBanner: (request) => new TestBannerAd(request),
  BannerAdView: TestBannerAdView,
  NativeAdView: TestNativeAdView,
};
