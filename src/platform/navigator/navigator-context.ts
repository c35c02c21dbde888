import { createContext } from 'react';
import type { RouteNavigator, StackRoute } from './route-navigator';

export const NavigatorContext = createContext<RouteNavigator | null>(null);
NavigatorContext.displayName = 'RouteNavigator';

/** The route a view lives in: the same object for the route's whole life. */
export const RouteContext = createContext<StackRoute | null>(null);
RouteContext.displayName = 'AppRoute';

// Where the route stands, one plain value per context, so that a view that reads one of them
// renders again only when that one changes, and views that only need the route never do.

/** Whether the route is on top. */
export const RouteCurrentContext = createContext<boolean | null>(null);
RouteCurrentContext.displayName = 'AppRouteCurrent';

/**
 * Whether the view is mounted ahead of a tap that may open it: hidden, inert and not on the
 * stack. Work that the reader would notice (requests, frames, timers, ads, analytics) waits
 * until this turns false.
 */
export const RouteAheadContext = createContext(false);
RouteAheadContext.displayName = 'AppRouteAhead';
