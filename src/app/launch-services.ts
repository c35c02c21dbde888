import type { AppConfig } from '../content';
import type { NavigatorKey } from './root-app';
import { rateServiceInstance } from '../services/rate-service';

/**
 * Started once when the root app is first shown. The rate dialog and push notifications are not
 * part of this build yet; the rate service only answers the frames' checks.
 */
export function startLaunchServices(_config: AppConfig, _navigatorKey: NavigatorKey): void {
  rateServiceInstance();
}
