export {
  RouteNavigator,
  type AppRoute,
  type BackGuard,
  type NavigatorObserver,
  type RouteBuilder,
  type RouteNavigatorOptions,
  type RouteSettings,
} from './route-navigator';
export { NavigatorHost, type NavigatorHostProps } from './navigator-host';
export { useBackGuard, useCurrentRoute, useIsRouteAhead, useIsRouteCurrent, useIsRouteOpened, useRouteNavigator } from './navigator-hooks';
