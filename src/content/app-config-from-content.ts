/*
 * Collects the content parts and the rate dialog settings and hands them to buildAppConfig, which
 * adds the identity values and settings. Reading the ad unit lists does not start the ads SDK;
 * buildConfigAndStartAds does that once this has returned.
 */
import { buildAppConfig, buildRateDialogConfig, type AppConfig } from './app-config';
import { initBaseTheme } from '../theme/app-theme';
import { initBannerAdUnits, initInterstitialAdUnits, initNativeAdUnits } from './content-ad-units';
import { initDrawer } from './content-drawer';
import { initPageEntries } from './content-entries';
import { initBuilderServerConfig, initSplashConfig } from './content-settings';

/** The app's one configuration record, built from the content statics read in a fixed order. */
export function buildAppConfigFromContent(): AppConfig {
  const pageEntries = initPageEntries();
  const baseTheme = initBaseTheme();
  const bannerAdUnits = initBannerAdUnits();
  const interstitialAdUnits = initInterstitialAdUnits();
  const drawer = initDrawer();
  const nativeAdUnits = initNativeAdUnits();
  const splash = initSplashConfig();
  const serverConfig = initBuilderServerConfig();

  const rateDialog = buildRateDialogConfig();
  // The parts are passed by name, so their order here is free; only the order of the calls above
  // decides what is read first.
  return buildAppConfig({
    pageEntries,
    baseTheme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    splash,
    serverConfig,
    rateDialog,
  });
}
