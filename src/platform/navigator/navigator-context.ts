import { createContext } from 'react';
import type { RouteNavigator, StackRoute } from './route-navigator';

export const NavigatorContext = createContext<RouteNavigator | null>(null);
NavigatorContext.displayName = 'RouteNavigator';

export interface RouteScope {
  readonly route: StackRoute;
  readonly isCurrent: boolean;
  /**
   * True while the view is mounted ahead of a tap that may open it: hidden, inert and not on
   * the stack. Work that the reader would notice (requests, frames, timers, ads, analytics)
   * waits until this turns false.
   */
  readonly ahead?: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);
RouteContext.displayName = 'AppRoute';
