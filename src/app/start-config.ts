import { initAdSdkOnce } from '../ads/ad-sdk-readiness';
import { buildAppConfigFromContent, type AppConfig } from '../content';

/**
 * Builds the configuration and starts the ads SDK right after its unit lists have been read, so
 * the SDK begins initialising before crash reporting and well before the first frame.
 */
export function buildConfigAndStartAds(): AppConfig {
  const config = buildAppConfigFromContent();
  initAdSdkOnce();
  return config;
}
