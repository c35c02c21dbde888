import { buildAppConfig, buildRateDialogConfig, type AppConfig } from './app-config';
import { initBaseTheme } from '../theme/app-theme';
import { initBannerAdUnits, initInterstitialAdUnits, initNativeAdUnits } from './content-ad-units';
import { initDrawer } from './content-drawer';
import { initPageEntries } from './content-entries';
import { initBuilderServerConfig, initSplashConfig } from './content-settings';

/**
 * The app's one configuration record. The content statics are read in a fixed order: the two
 * ad-unit lists start the ads SDK, so it begins initialising here, before the first frame.
 */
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
