// Test support for the frames' and dashboards' browser tests: the app's providers and a
// navigator whose page routes are stubs naming their route.
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { AppConfigContext, type AppConfig } from '../content';
import { buildAppConfigFromContent } from '../content';
import { initPageEntries, type PageConfig, type PageEntry } from '../content';
import { NavigatorHost, RouteNavigator, type RouteBuilder } from '../platform/navigator';
import { toMuiTheme } from '../theme/mui-theme';
import type { NavigationListener } from '../navigation/navigation-listener';
import { navigationManagerInstance, resetNavigationManagerForTests } from '../navigation/navigation-manager';
import { preloadAppBars } from '../frames';
import { preloadAppIcons } from '../theme/lazy-app-icon';
import { preloadMuiThemeScope } from '../theme/lazy-mui-theme-scope';

/**
 * The code that the app fetches once its start page is on screen (the bars, the toolkit's theme
 * scope, the icons), in place before a view under test is drawn, as it is by the first tap.
 */
export async function preloadLaunchedCode(): Promise<void> {
  await Promise.all([preloadAppBars(), preloadMuiThemeScope(), preloadAppIcons()]);
}

export function testAppConfig(): AppConfig {
  return buildAppConfigFromContent();
}

export function pageAt(route: string): PageEntry['page'] {
  const page = initPageEntries().find((e) => e.page.route === route)?.page;
  if (page === undefined) throw new Error(`no page ${route}`);
  return page;
}

/** A fresh navigation manager with one listener that records the pages it is told about. */
export function recordOpenings(): PageConfig[] {
  resetNavigationManagerForTests();
  const opened: PageConfig[] = [];
  const listener: NavigationListener = {
    interceptOpening: () => false,
    pageOpened: (page) => opened.push(page),
  };
  navigationManagerInstance().addListener(listener);
  return opened;
}

/**
 * Renders a navigator on 412 x 915 that starts on `initialRoute`; `views` add or replace
 * routes, every page route of the content not among them is a stub naming its route.
 */
export async function renderRoutes(views: Record<string, () => ReactNode>, initialRoute: string) {
  await preloadLaunchedCode();
  const config = testAppConfig();
  const routes = new Map<string, RouteBuilder>();
  for (const entry of config.pageEntries) {
    routes.set(entry.page.route, () => <div data-testid="stub-page">{entry.page.route}</div>);
  }
  for (const [name, view] of Object.entries(views)) routes.set(name, view);
  const navigator = new RouteNavigator({ routes, initialRoute });
  const screen = await render(
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={toMuiTheme(config.baseTheme)}>
        <div style={{ width: 412, height: 915, position: 'relative' }}>
          <NavigatorHost navigator={navigator} handleBrowserBack={false} />
        </div>
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  /** The element of the route on top. */
  const top = (): HTMLElement => {
    const all = screen.container.querySelectorAll<HTMLElement>('[data-route]');
    const last = all[all.length - 1];
    if (last === undefined) throw new Error('no route shown');
    return last;
  };
  return { screen, navigator, config, top };
}
