import { createContext } from 'react';
import type { RouteNavigator, StackRoute } from './route-navigator';

export const NavigatorContext = createContext<RouteNavigator | null>(null);
NavigatorContext.displayName = 'RouteNavigator';

/** The route a view lives in: the same object for the route's whole life. */
export const RouteContext = createContext<StackRoute | null>(null);
RouteContext.displayName = 'AppRoute';

/**
 * Where the route stands, in a context of its own so that views that only need the route do not
 * render again each time it is covered, uncovered or opened.
 */
export interface RouteStanding {
  readonly isCurrent: boolean;
  /**
   * True while the view is mounted ahead of a tap that may open it: hidden, inert and not on
   * the stack. Work that the reader would notice (requests, frames, timers, ads, analytics)
   * waits until this turns false.
   */
  readonly ahead?: boolean;
}

export const RouteStandingContext = createContext<RouteStanding | null>(null);
RouteStandingContext.displayName = 'AppRouteStanding';
