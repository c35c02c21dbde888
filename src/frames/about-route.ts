import { aboutRoute } from '../content';
import type { RouteNavigator } from '../platform/navigator';

// The About page is pushed directly: no permission step, no interstitial, no screen view.

/** The About button of an app bar. */
export function openAboutRoute(navigator: RouteNavigator): void {
  void navigator.pushNamed(aboutRoute);
}

/** The About item of an app bar's pop-up menu. */
export function openAboutFromMenu(navigator: RouteNavigator): void {
  void navigator.pushNamed(aboutRoute);
}

/** The drawer's About row: closes the drawer first. */
export function openAboutFromDrawer(navigator: RouteNavigator): void {
  navigator.pop();
  void navigator.pushNamed(aboutRoute);
}
