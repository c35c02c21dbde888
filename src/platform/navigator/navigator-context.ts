import { createContext } from 'react';
import type { RouteNavigator, StackRoute } from './route-navigator';

export const NavigatorContext = createContext<RouteNavigator | null>(null);
NavigatorContext.displayName = 'RouteNavigator';

export interface RouteScope {
  readonly route: StackRoute;
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);
RouteContext.displayName = 'AppRoute';
