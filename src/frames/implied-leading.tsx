import { useCallback, useContext, useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useCurrentRoute, useRouteNavigator } from '../platform/navigator';
import { FrameDrawerContext } from './frame-drawer-context';

/** Whether the calling view's route has a route below it to go back to. */
export function useRouteCanPop(): boolean {
  const navigator = useRouteNavigator();
  const route = useCurrentRoute();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribeStack = navigator.subscribe(onChange);
      const unsubscribeAhead = navigator.subscribeAhead(onChange);
      return () => {
        unsubscribeStack();
        unsubscribeAhead();
      };
    },
    [navigator],
  );
  const snapshot = useCallback(() => navigator.hasRouteBelow(route), [navigator, route]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The bar's implied leading control: the drawer opener when the frame has a drawer, else a
 * back control when the route can be popped. A back press goes through the route's back
 * guards, like the system back.
 */
export function ImpliedLeading({ show, iconSize }: { show: boolean; iconSize: number }) {
  const openDrawer = useContext(FrameDrawerContext);
  const navigator = useRouteNavigator();
  const canPop = useRouteCanPop();
  if (!show) return null;
  if (openDrawer !== null) {
    return (
      <IconButton aria-label="Open navigation menu" color="inherit" onClick={openDrawer} sx={{ fontSize: iconSize }}>
        <MenuIcon fontSize="inherit" />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton
      aria-label="Back"
      color="inherit"
      onClick={() => {
        void navigator.maybePop();
      }}
      sx={{ fontSize: iconSize }}
    >
      <ArrowBack fontSize="inherit" />
    </IconButton>
  );
}
