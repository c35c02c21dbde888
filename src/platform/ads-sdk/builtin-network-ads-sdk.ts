/*
 * Joins the built-in network's parts into one AdsSdk object and simulates its start-up.
 * Initialising waits for the configured delay and then reports one adapter as ready; the loads and
 * views do not check that it has happened.
 */
import type { AdsSdk, InitializationStatus } from './types';
import { getBuiltinNetworkSettings } from './builtin-network-settings';
import { loadBuiltinInterstitial } from './builtin-interstitial-ad';
import { BuiltinBannerAd } from './builtin-banner-ad';
import { BuiltinBannerAdView } from './builtin-banner-ad-view';
import { BuiltinNativeAdView } from './builtin-native-ad-view';

export const builtinNetworkAdapterName = 'ads-test-network';

let initialisation: Promise<InitializationStatus> | null = null;

function initialiseBuiltinNetwork(): Promise<InitializationStatus> {
  // The promise is stored, not its result, so calls made during the wait share one run. The delay
  // is read on the first call, and later changes to it count only after a reset.
  initialisation ??= new Promise((resolve) => {
    const started = performance.now();
    setTimeout(() => {
      resolve({
        adapterStatuses: {
          [builtinNetworkAdapterName]: {
            state: 'ready',
            description: 'Test network ready; serving test creatives.',
            latencyMs: Math.round(performance.now() - started),
          },
        },
      });
    }, getBuiltinNetworkSettings().initDelayMs);
  });
  return initialisation;
}

/** Forgets a finished initialisation, so a test can watch it run again. */
export function resetBuiltinNetworkInitialisationForTests(): void {
  // A timer that is already running is not stopped; its promise still resolves for whoever holds
  // it.
  initialisation = null;
}

/** The built-in network: labelled test creatives from the app's own files. */
export const builtinNetworkAdsSdk: AdsSdk = {
  initialise: initialiseBuiltinNetwork,
  loadInterstitial: loadBuiltinInterstitial,
  createBanner: (request) => new BuiltinBannerAd(request),
  BannerAdView: BuiltinBannerAdView,
  NativeAdView: BuiltinNativeAdView,
};
