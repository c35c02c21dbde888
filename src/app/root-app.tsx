/*
 * Builds the app's view tree with its navigator and ties the outside services to both. RootApp
 * provides the config and the current-route holder, and owns the ref through which code outside
 * the tree reaches the navigator. RootAppView reads both contexts, creates the navigator and fills
 * that ref in an effect. Route changes reach the holder through the AppRouteObserver given to the
 * navigator.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppConfigContext, useAppConfig, type AppConfig } from '../content';
import { AppRouteObserver, CurrentRouteHolder } from './current-route';
import { buildRoutesTable, initialRoute } from './routes';
import { createHolderContext } from '../platform/state-holder-react';
import { NavigatorHost, RouteNavigator } from '../platform/navigator';
import { reportToZone } from '../platform/guarded-zone';
import { createCrashReportNavigatorObserver } from '../services/crash-reporting';
import { disposePingListener } from '../services/builder-server-client';
import { startLaunchServices } from './launch-services';
import { UpdateBar } from './update-bar';
import { keepPagesAhead } from './pages-ahead';

const CurrentRouteContext = createHolderContext<CurrentRouteHolder>('CurrentRouteHolder');
export const useCurrentRouteHolder = CurrentRouteContext.useHolder;

/** Handed to services that need to navigate from outside the view tree. */
export interface NavigatorKey {
  current: RouteNavigator | null;
}

export function RootApp({ config }: { config: AppConfig }) {
  const navigatorKey = useRef<RouteNavigator | null>(null);
  const launched = useRef(false);

  useEffect(() => {
    // A new config object runs this effect again; the ref keeps the services from being started a
    // second time. They may start while navigatorKey.current is still null, since whenPageOnTop
    // then retries every 50 ms.
    if (!launched.current) {
      launched.current = true;
      startLaunchServices(config, navigatorKey);
    }
  }, [config]);

  useEffect(
    () => () => {
      // The error is reported here instead of leaving the cleanup and reaching React.
      try {
        disposePingListener();
      } catch (error) {
        reportToZone(error);
      }
    },
    [],
  );

  return (
    <AppConfigContext.Provider value={config}>
      <CurrentRouteContext.Provider create={() => new CurrentRouteHolder()}>
        <RootAppView navigatorKeyRef={navigatorKey} />
      </CurrentRouteContext.Provider>
    </AppConfigContext.Provider>
  );
}

function RootAppView({ navigatorKeyRef }: { navigatorKeyRef: NavigatorKey }) {
  const config = useAppConfig();
  const holder = useCurrentRouteHolder();
  // The navigator holds the route stack, so it has to outlive a re-render. A changed config or
  // holder makes a new one that begins at the initial route.
  const navigator = useMemo(
    () =>
      new RouteNavigator({
        routes: buildRoutesTable(config),
        initialRoute: initialRoute(config),
        observers: [new AppRouteObserver(holder), createCrashReportNavigatorObserver()],
      }),
    [config, holder],
  );
  useEffect(() => {
    navigatorKeyRef.current = navigator;
  }, [navigatorKeyRef, navigator]);

  // The returned stopper becomes the effect's cleanup, so the old navigator is let go before a new
  // one is followed.
  useEffect(() => keepPagesAhead(navigator, config), [navigator, config]);

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config]);

  return (
    // Every page frame puts its own theme (the page's, else the base theme) around its page, so
    // the splash needs none and the toolkit's theme code stays off the start-up path.
    <>
      <NavigatorHost navigator={navigator} handleBrowserBack />
      <UpdateBar />
    </>
  );
}
