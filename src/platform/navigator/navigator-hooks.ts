import { useContext, useEffect, useRef, useState } from 'react';
import { NavigatorContext, RouteAheadContext, RouteContext, RouteCurrentContext } from './navigator-context';
import type { AppRoute, BackGuard, RouteNavigator } from './route-navigator';

export function useRouteNavigator(): RouteNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useRouteNavigator is used outside a NavigatorHost');
  return navigator;
}

const outsideRoute = 'This view is not inside a route of a NavigatorHost';

/** The route the calling view lives in. */
export function useCurrentRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (route === null) throw new Error(outsideRoute);
  return route;
}

/** Whether the calling view's route is on top; the view re-renders when that changes. */
export function useIsRouteCurrent(): boolean {
  const current = useContext(RouteCurrentContext);
  if (current === null) throw new Error(outsideRoute);
  return current;
}

/**
 * Whether the calling view is mounted ahead (hidden and inert, not yet opened); it re-renders
 * when the page is opened. Outside a route it is false.
 */
export function useIsRouteAhead(): boolean {
  return useContext(RouteAheadContext);
}

/**
 * Whether the calling view's page is open and shown: false while it is mounted ahead, and
 * until the frame that reveals it has been painted, so that work a tap does not need (ads,
 * frames) stays out of that frame. True from the start for a page that was pushed as it was
 * built, and outside any route.
 */
export function useIsRouteOpened(): boolean {
  const ahead = useIsRouteAhead();
  const [shown, setShown] = useState(!ahead);
  useEffect(() => {
    if (ahead || shown) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        setShown(true);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ahead, shown]);
  return shown && !ahead;
}

/**
 * Asks `guard` before a back request pops the calling view's route (while that route is on
 * top); the guard resolves true to allow the pop. The newest guard is asked first.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const navigator = useRouteNavigator();
  const route = useCurrentRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackGuard(route, () => latest.current());
  }, [navigator, route, enabled]);
}
