import { memo, useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { CSSProperties, JSX } from 'react';
import { bindBrowserBack } from './browser-back';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { RouteNavigator, StackRoute } from './route-navigator';

export interface NavigatorHostProps {
  navigator: RouteNavigator;
  /** Whether the browser's back button and back gesture pop routes (default true). */
  handleBrowserBack?: boolean;
}

const VIEWPORT_STYLE: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100dvh',
  overflow: 'hidden',
};

const ROUTE_STYLE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Covered routes keep their layout (and so their scroll positions) but are not shown.
const COVERED_STYLE: CSSProperties = { ...ROUTE_STYLE, visibility: 'hidden' };

/** Shows the navigator's routes: all stay mounted, only the top one is visible and usable. */
export function NavigatorHost({ navigator, handleBrowserBack = true }: NavigatorHostProps): JSX.Element {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const snapshot = useCallback(() => navigator.routes, [navigator]);
  const routes = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    if (!handleBrowserBack) return;
    return bindBrowserBack(navigator);
  }, [navigator, handleBrowserBack]);

  const top = routes.at(-1);
  return (
    <NavigatorContext value={navigator}>
      <div style={VIEWPORT_STYLE}>
        {routes.map((route) => (
          <RouteView key={route.id} route={route} isCurrent={route === top} />
        ))}
      </div>
    </NavigatorContext>
  );
}

const RouteView = memo(function RouteView({ route, isCurrent }: { route: StackRoute; isCurrent: boolean }) {
  // Built once: the page is the same element for the route's whole life.
  const page = useMemo(() => route.build(), [route]);
  const scope = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  return (
    <div
      style={isCurrent ? ROUTE_STYLE : COVERED_STYLE}
      inert={!isCurrent}
      data-route={route.settings.name ?? undefined}
    >
      <RouteContext value={scope}>{page}</RouteContext>
    </div>
  );
});
