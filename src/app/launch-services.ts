import type { AppConfig } from '../content';
import type { NavigatorKey } from './root-app';
import type { RouteNavigator } from '../platform/navigator';
import { afterLaunch, afterNextPaint, markLaunchSettled } from '../platform/launch-settled';
import { initPushNotifications } from '../services/push-notifications';
import { rateServiceInstance, startRateService } from '../services/rate-service';

/** Started once when the root app is first shown. */
export function startLaunchServices(config: AppConfig, navigatorKey: NavigatorKey): void {
  startRateService(rateServiceInstance(), config);
  initPushNotifications(navigatorKey, config.pageEntries);
  whenPageOnTop(navigatorKey, config, () => {
    afterNextPaint(markLaunchSettled);
  });
  // What the pages one tap away draw with (the bars, the toolkit and its theme, the icons) comes
  // once the start page is on screen, so that the first tap waits for no code. The frames are
  // imported here, not above, so that the splash does not wait for their code.
  afterLaunch(() => {
    void import('../frames').then((frames) => frames.preloadAppBars());
    void import('../theme/lazy-mui-theme-scope').then((theme) => theme.preloadMuiThemeScope());
    void import('../theme/lazy-app-icon').then((icons) => icons.preloadAppIcons());
  });
}

/** Calls `shown` once a page of the content (not the splash) is the top route. */
function whenPageOnTop(navigatorKey: NavigatorKey, config: AppConfig, shown: () => void): void {
  const pageRoutes = new Set(config.pageEntries.map((entry) => entry.page.route));
  const pageOnTop = (navigator: RouteNavigator): boolean => {
    const name = navigator.stack.at(-1)?.settings.name;
    return name != null && pageRoutes.has(name);
  };
  const attempt = (): void => {
    const navigator = navigatorKey.current;
    if (navigator === null) {
      setTimeout(attempt, 50);
      return;
    }
    if (pageOnTop(navigator)) {
      shown();
      return;
    }
    const unsubscribe = navigator.subscribe(() => {
      if (!pageOnTop(navigator)) return;
      unsubscribe();
      shown();
    });
  };
  attempt();
}
