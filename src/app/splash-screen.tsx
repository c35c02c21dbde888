import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useAppConfig, type SplashConfig } from '../content';
import type { PageConfig } from '../content';
import { cssColor } from '../theme/color';
import { splashFocalAlignment } from './splash-alignment';
import { SplashScreenState } from './splash-timer';
import { getPlatform } from '../platform/platform';
import { reportToZone } from '../platform/guarded-zone';
import { useRouteNavigator } from '../platform/navigator';
import { navigationManagerInstance } from '../navigation/navigation-manager';
import { builderServerClientInstance } from '../services/builder-server-client';
import { randomIntInRange } from '../services/random-int';
import { whenIdle } from '../platform/idle';
import { syncWithLaunchScreen } from './launch-screen';
import { keepContentForOffline, prepareNextPages, prepareStartPage } from './start-page-readiness';
import { preloadOtherViews, preloadStartViews } from './routes';

// How long the start page may hold the end of the splash while its pictures still load.
const START_PAGE_WAIT_MS = 1000;
// How long before the shortest splash ends the start page's pictures are asked for.
const START_PAGE_LEAD_MS = 2000;

/** The "/splash" route: the splash of the start page. */
export function SplashRoute() {
  const config = useAppConfig();
  const startEntry = config.pageEntries.find((e) => e.page.route === config.startRoute);
  if (config.splash == null || startEntry === undefined) return null;
  return <SplashScreen splash={config.splash} startPage={startEntry.page} openedFromNotification={false} />;
}

export function SplashScreen(props: { splash: SplashConfig; startPage: PageConfig; openedFromNotification: boolean }) {
  const { splash, startPage } = props;
  const navigator = useRouteNavigator();
  const screen = useRef<HTMLDivElement>(null);
  const size = useBoxSize(screen);

  const config = useAppConfig();

  useEffect(() => {
    const platform = getPlatform();
    const views = preloadStartViews();
    // The start page's pictures are asked for once the launch has settled, early enough to be
    // decoded before the shortest splash ends; a splash cut short asks for them at its end.
    let startReady: Promise<void> | null = null;
    const prepareStart = (): Promise<void> => {
      startReady ??= Promise.all([views, prepareStartPage(config, startPage)]).then(() => {
        whenIdle(() => {
          prepareNextPages(config, startPage);
        });
      });
      return startReady;
    };
    platform.timers.setTimeout(() => void prepareStart(), Math.max(0, splash.minDelayMs - START_PAGE_LEAD_MS));
    const state = new SplashScreenState(splash, startPage, {
      timers: platform.timers,
      systemBars: platform.systemBars,
      randomIntInRange,
      remoteSettings: () => builderServerClientInstance().remoteSettings,
      navigationManager: navigationManagerInstance(),
      navigator: {
        // The start page comes when its pictures are there, so the splash gives way to it in
        // one frame; a picture that is slow to come holds the splash only a little longer, and
        // never past the splash's overall bound.
        pushNamedAndRemoveAll: async (name) => {
          // For the bench: when the splash's timer ended.
          performance.mark('splash-timer-end');
          const wait = Math.min(START_PAGE_WAIT_MS, Math.max(0, state.deadlineMs - platform.timers.now()));
          await new Promise<void>((resolve) => {
            platform.timers.setTimeout(resolve, wait);
            void prepareStart().then(resolve);
          });
          const pushed = navigator.pushNamedAndRemoveAll(name);
          preloadOtherViews();
          keepContentForOffline(config);
          return pushed;
        },
      },
    });
    try {
      state.initSplashTimer();
    } catch (error) {
      reportToZone(error);
    }
    return () => {
      state.restoreSystemBars();
    };
  }, [splash, startPage, navigator, config]);

  const indicatorRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (indicatorRef.current) syncWithLaunchScreen(indicatorRef.current);
  }, []);

  const alignment = splashFocalAlignment(splash, size.width, size.height);
  const box = splash.boxSize;
  return (
    <div ref={screen} className="splash">
      <img className="splash-picture" src={splash.backgroundImage.path} alt="" fetchPriority="high" />
      <div
        ref={indicatorRef}
        className="splash-indicator"
        role="progressbar"
        aria-label="Loading"
        style={{
          width: box,
          height: box,
          // The alignment places the box inside the screen: -1 at one edge, 1 at the other.
          left: `calc(${String((alignment.x + 1) / 2)} * (100% - ${String(box)}px))`,
          top: `calc(${String((alignment.y + 1) / 2)} * (100% - ${String(box)}px))`,
        }}
      >
        {/* A 4 px stroke at any box size: the circle is drawn in a 44-unit view box. */}
        <svg viewBox="22 22 44 44">
          <circle
            cx="44"
            cy="44"
            r={(44 - (4 * 44) / box) / 2}
            style={{ stroke: cssColor(splash.indicatorColor), strokeWidth: (4 * 44) / box }}
          />
        </svg>
      </div>
      <div className="splash-logo" style={{ width: box, height: box }}>
        {splash.logoImage != null && <img src={splash.logoImage.path} alt="" />}
      </div>
    </div>
  );
}

/**
 * The size of the splash's own box: the screen on a phone, the app's column on a wider screen.
 * Read before the first paint, then on every change.
 */
function useBoxSize(box: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const read = (): void => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [box]);
  return size;
}
