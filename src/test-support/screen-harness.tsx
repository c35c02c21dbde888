// Test support for the screens' browser tests: the app's providers around a view under test.
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { AppConfigContext, type AppConfig } from '../content';
import { initPageEntries } from '../content';
import { initBaseTheme } from '../theme/app-theme';
import { preloadLaunchedCode, recordOpenings, testAppConfig } from './frame-harness';
import { NavigatorHost, RouteNavigator, type RouteBuilder } from '../platform/navigator';
import { toMuiTheme } from '../theme/mui-theme';

export { recordOpenings, testAppConfig };

export interface RenderInAppOptions {
  config?: AppConfig | null;
  /** Shows the view as a second route over a stub, so that closing it can be seen. */
  overAnotherRoute?: boolean;
  /** Mounts the view ahead over a stub, as for a tap that may open it; a push of "/under-test" opens it. */
  ahead?: boolean;
}

/**
 * Renders `view` as the first route of a navigator whose other routes are the page list's
 * routes, each a stub naming its route, inside the app's theme and configuration.
 */
export async function renderInApp(view: () => ReactNode, options: RenderInAppOptions = {}) {
  await preloadLaunchedCode();
  const config = options.config === undefined ? testAppConfig() : options.config;
  const routes = new Map<string, RouteBuilder>([
    ['/under-test', view],
    ['/below', () => <div data-testid="route-below" />],
  ]);
  for (const entry of initPageEntries()) {
    routes.set(entry.page.route, () => <div data-testid="opened-page">{entry.page.route}</div>);
  }
  const navigator = new RouteNavigator({
    routes,
    initialRoute: options.overAnotherRoute || options.ahead ? '/below' : '/under-test',
  });
  if (options.overAnotherRoute) void navigator.pushNamed('/under-test');
  if (options.ahead) navigator.setAhead(['/under-test']);
  const screen = await render(
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={toMuiTheme(initBaseTheme())}>
        <NavigatorHost navigator={navigator} handleBrowserBack={false} />
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  return { screen, navigator, config };
}
