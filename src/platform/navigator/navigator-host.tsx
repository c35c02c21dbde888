import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, JSX } from 'react';
import { bindBrowserBack } from './browser-back';
import { NavigatorContext, RouteAheadContext, RouteContext, RouteCurrentContext } from './navigator-context';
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

const ROUTE_STYLE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', outline: 'none' };
// Covered routes keep their layout (and so their scroll positions) but are not shown.
const COVERED_STYLE: CSSProperties = { ...ROUTE_STYLE, visibility: 'hidden' };

/**
 * Shows the navigator's routes: all stay mounted, only the top one is visible and usable.
 * Routes mounted ahead are rendered too, hidden and inert like covered ones, in a transition
 * so that building them never holds up a tap.
 */
export function NavigatorHost({ navigator, handleBrowserBack = true }: NavigatorHostProps): JSX.Element {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const snapshot = useCallback(() => navigator.routes, [navigator]);
  const routes = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [ahead, setAhead] = useState(() => navigator.aheadRoutes);
  useEffect(() => {
    const update = (): void => {
      startTransition(() => {
        setAhead(navigator.aheadRoutes);
      });
    };
    update();
    return navigator.subscribeAhead(update);
  }, [navigator]);

  useEffect(() => {
    if (!handleBrowserBack) return;
    return bindBrowserBack(navigator);
  }, [navigator, handleBrowserBack]);

  const top = routes.at(-1);
  // A route taken from the ahead list is on the stack before the transition that drops it from
  // `ahead` has rendered; the navigator's own list says which are still ahead.
  const stillAhead = ahead.filter((route) => !routes.includes(route) && navigator.aheadRoutes.includes(route));
  // In the order the routes were made, which never changes for a route, so that no mounted
  // page is ever moved in the document (a moved frame would load its document again).
  const shown = [...routes, ...stillAhead].sort((a, b) => a.id - b.id);
  return (
    <NavigatorContext value={navigator}>
      <div style={VIEWPORT_STYLE}>
        {shown.map((route) =>
          stillAhead.includes(route) ? (
            <RouteView key={route.id} route={route} isCurrent={false} ahead />
          ) : (
            <RouteView key={route.id} route={route} isCurrent={route === top} />
          ),
        )}
      </div>
    </NavigatorContext>
  );
}

/**
 * Where the keyboard focus goes in a route that comes on top: back to where it was when the route
 * was covered, else the page's first heading (a reader hears which page opened), else its main
 * content, else the route itself.
 */
function focusInto(container: HTMLElement, last: HTMLElement | null): boolean {
  const active = document.activeElement;
  if (active !== container && active instanceof HTMLElement && container.contains(active)) return true;
  if (last !== null && last.isConnected && container.contains(last)) {
    last.focus({ preventScroll: true });
    if (document.activeElement === last) return true;
  }
  const landing = container.querySelector<HTMLElement>('h1') ?? container.querySelector<HTMLElement>('main');
  const target = landing ?? container;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return landing !== null;
}

/** Pages that load their view later get the focus moved in once it has drawn. */
const lateViewWaitMs = 3000;

function focusIntoWhenReady(container: HTMLElement, last: HTMLElement | null): () => void {
  if (focusInto(container, last)) return () => undefined;
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    // Moved on by the reader meanwhile: leave it where it is.
    if (active !== container && active !== document.body && active !== null) {
      observer.disconnect();
      return;
    }
    if (focusInto(container, null)) observer.disconnect();
  });
  observer.observe(container, { childList: true, subtree: true });
  const stop = setTimeout(() => {
    observer.disconnect();
  }, lateViewWaitMs);
  return () => {
    clearTimeout(stop);
    observer.disconnect();
  };
}

const RouteView = memo(function RouteView({ route, isCurrent, ahead = false }: { route: StackRoute; isCurrent: boolean; ahead?: boolean }) {
  // Built once: the page is the same element for the route's whole life, ahead and on the stack.
  const page = useMemo(() => route.build(), [route]);
  const container = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!isCurrent || container.current === null) return;
    const element = container.current;
    let stop = (): void => undefined;
    // After the frame that shows the route, so the page's own effects have run.
    const frame = requestAnimationFrame(() => {
      stop = focusIntoWhenReady(element, lastFocused.current);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [isCurrent]);
  return (
    <div
      ref={container}
      tabIndex={-1}
      onFocus={(event) => {
        if (event.target !== event.currentTarget && event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      style={isCurrent ? ROUTE_STYLE : COVERED_STYLE}
      inert={!isCurrent}
      aria-hidden={ahead || undefined}
      data-route={ahead ? undefined : (route.settings.name ?? undefined)}
      data-ahead-route={ahead ? (route.settings.name ?? '') : undefined}
    >
      <RouteContext value={route}>
        <RouteCurrentContext value={isCurrent}>
          <RouteAheadContext value={ahead}>{page}</RouteAheadContext>
        </RouteCurrentContext>
      </RouteContext>
    </div>
  );
});
