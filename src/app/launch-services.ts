import type { AppConfig } from '../content';
import type { NavigatorKey } from './root-app';
import { initPushNotifications } from '../services/push-notifications';
import { rateServiceInstance, startRateService } from '../services/rate-service';

/** Started once when the root app is first shown. */
export function startLaunchServices(config: AppConfig, navigatorKey: NavigatorKey): void {
  startRateService(rateServiceInstance(), config);
  initPushNotifications(navigatorKey, config.pageEntries);
}
