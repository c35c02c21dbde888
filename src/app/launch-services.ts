import type { AppConfig } from '../content';
import type { NavigatorKey } from './root-app';
import { rateServiceInstance, startRateService } from '../services/rate-service';

/** Started once when the root app is first shown. */
export function startLaunchServices(config: AppConfig, _navigatorKey: NavigatorKey): void {
  startRateService(rateServiceInstance(), config);
}
