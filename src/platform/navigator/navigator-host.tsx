import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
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

const ROUTE_STYLE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', outline: 'none' };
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

const RouteView = memo(function RouteView({ route, isCurrent }: { route: StackRoute; isCurrent: boolean }) {
  // Built once: the page is the same element for the route's whole life.
  const page = useMemo(() => route.build(), [route]);
  const scope = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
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
      data-route={route.settings.name ?? undefined}
    >
      <RouteContext value={scope}>{page}</RouteContext>
    </div>
  );
});
