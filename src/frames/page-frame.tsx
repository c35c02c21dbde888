import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppConfig } from '../content';
import type { PageConfig } from '../content';
import { BannerBar } from '../ads/banner-bar';
import { useCurrentRoute, useIsRouteAhead, useIsRouteCurrent, useIsRouteOpened, useRouteNavigator } from '../platform/navigator';
import { maybeShowRateDialog, rateServiceInstance } from '../services/rate-service';
import type { AppTheme } from '../theme/app-theme';
import { AppThemeContext } from '../theme/app-theme-context';
import { FrameDrawerContext } from './frame-drawer-context';
import { pageBackgroundDecoration } from './page-background';
// Pages show text in the app's web fonts; their declarations come with the frames.
import '../platform/font-faces';
import '../theme/focus-ring.css';
import '../theme/press-feedback.css';

// Only pages that ask for the drawer load it.
const AppDrawer = lazy(() => import('./app-drawer').then((m) => ({ default: m.AppDrawer })));

/** The toolkit theme of a page theme, for the rate dialog: its code loads when a dialog is due. */
function loadMuiTheme(theme: AppTheme): Promise<object> {
  return import('../theme/mui-theme-scope').then((m) => m.muiThemeOf(theme));
}

/** The page's own theme, or the app's base theme when it has none. */
export function usePageTheme(page: PageConfig): AppTheme {
  const config = useAppConfig();
  return page.pageTheme ?? config.baseTheme;
}

/** Open and closed state of the frame's drawer; an open drawer is the first thing back closes. */
function useDrawerState(): { open: boolean; openDrawer: () => void; closeDrawer: () => void } {
  const route = useCurrentRoute();
  const [open, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | null>(null);
  const openDrawer = useCallback(() => {
    if (removeEntry.current !== null) return;
    removeEntry.current = route.addLocalHistoryEntry(() => {
      removeEntry.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [route]);
  const closeDrawer = useCallback(() => {
    const remove = removeEntry.current;
    removeEntry.current = null;
    remove?.();
    setOpen(false);
  }, []);
  useEffect(
    () => () => {
      removeEntry.current?.();
    },
    [],
  );
  return { open, openDrawer, closeDrawer };
}

export interface PageFrameProps {
  page: PageConfig;
  /** The inside of the frame, given the theme in force. */
  children: (theme: AppTheme) => ReactNode;
}

/**
 * What both page frames share: the page's theme and background, the drawer when the page
 * asks for it, the banner bar at the bottom, and a rate check after every build.
 */
export function PageFrame({ page, children }: PageFrameProps) {
  const config = useAppConfig();
  const theme = usePageTheme(page);
  const drawer = page.leadingAction === 'drawer' ? config.drawer : null;
  const { open, openDrawer, closeDrawer } = useDrawerState();

  const background = useMemo(() => pageBackgroundDecoration(theme.pageBackgroundColor, page.backgroundImage), [theme, page]);
  return (
    // The theme goes to the views below through the app's own context: the parts drawn with the
    // toolkit carry it on to the toolkit themselves (MuiThemeScope), so a page without them
    // needs none of its code.
    <AppThemeContext value={theme}>
      <div data-page-frame={page.route} style={{ ...background, position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <FrameDrawerContext value={drawer === null ? null : openDrawer}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: 'transparent' }}>
            <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>{children(theme)}</div>
            <BannerBarWhenOpened page={page} />
          </div>
          {drawer !== null && (
            <Suspense fallback={null}>
              <AppDrawer drawer={drawer} theme={theme} open={open} onClose={closeDrawer} />
            </Suspense>
          )}
        </FrameDrawerContext>
      </div>
      <RateCheck theme={theme} />
    </AppThemeContext>
  );
}

// A page mounted ahead shows no dialog until it is opened, and asks for no banner until it has been shown. These parts
// read that themselves, so that opening the page renders them alone, not the whole frame.

/** Runs after every build of the frame, not only the first: the rate service decides whether a dialog is due. */
function RateCheck({ theme }: { theme: AppTheme }) {
  const navigator = useRouteNavigator();
  const ahead = useIsRouteAhead();
  // Runs again each time the route comes on top or is covered, as the whole frame used to.
  useIsRouteCurrent();
  useEffect(() => {
    if (ahead) return;
    maybeShowRateDialog(rateServiceInstance(), { navigator, loadTheme: () => loadMuiTheme(theme) });
  });
  return null;
}

function BannerBarWhenOpened({ page }: { page: PageConfig }) {
  // Built again each time the route comes on top or is covered, so a banner that became ready
  // meanwhile is picked up.
  useIsRouteCurrent();
  return useIsRouteOpened() ? <BannerBar page={page} /> : null;
}
