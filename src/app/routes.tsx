import { lazy, Suspense, type ReactNode } from 'react';
import type { AppConfig } from '../content';
import {
  findPageRecord,
  type AboutPageConfig,
  type CustomPageConfig,
  type DashboardPageConfig,
  type PageEntry,
  type PhotoGalleryPageConfig,
} from '../content';
import type { RouteBuilder } from '../platform/navigator';
import { SplashRoute } from './splash-screen';

// Page views load on demand so the splash needs only the shell.
const DashboardPage = lazy(() => import('../screens/dashboard').then((m) => ({ default: m.DashboardPage })));
const WebPage = lazy(() => import('../screens/web-page').then((m) => ({ default: m.WebPage })));
const AboutPage = lazy(() => import('../screens/about').then((m) => ({ default: m.AboutPage })));
// Once the gallery views are in, galleries render them directly: a lazy view suspends on its
// first render even when its module is loaded, and the toolkit holds a fallback for a while.
let mediaViews: typeof import('../media') | null = null;
const loadMediaViews = () =>
  import('../media').then((m) => {
    mediaViews = m;
    return m;
  });
const GalleryPage = lazy(() => loadMediaViews().then((m) => ({ default: m.GalleryPage })));

/**
 * Starts loading the dashboard views while the splash is still up, then, when the browser is
 * idle, the other page views, so that the first tap on a tile does not wait for the network.
 */
export function preloadStartViews(): void {
  void import('../screens/dashboard').then(() => {
    whenIdle(() => {
      void import('../screens/web-page');
      void import('../screens/about');
      void loadMediaViews();
    });
  });
}

function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 1000);
}

/** The view of an entry's page, built from the record that the page list holds under its route. */
export function buildPage(config: AppConfig, entry: PageEntry): ReactNode {
  const page = findPageRecord(config.pageEntries, entry);
  let view: ReactNode;
  switch (entry.kind) {
    case 'dashboard':
      view = <DashboardPage page={page as DashboardPageConfig} />;
      break;
    case 'custom':
      view = <WebPage page={page as CustomPageConfig} />;
      break;
    case 'gallery': {
      const Gallery = mediaViews?.GalleryPage ?? GalleryPage;
      view = <Gallery page={page as PhotoGalleryPageConfig} />;
      break;
    }
    case 'about':
      view = <AboutPage page={page as AboutPageConfig} />;
      break;
  }
  return <Suspense fallback={<div className="page-loading" />}>{view}</Suspense>;
}

/** Route name to view, one per page entry in list order, plus "/splash" when the app has a splash. */
export function buildRoutesTable(config: AppConfig): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const entry of config.pageEntries) {
    routes.set(entry.page.route, () => buildPage(config, entry));
  }
  if (config.splash != null) routes.set('/splash', () => <SplashRoute />);
  return routes;
}

export function initialRoute(config: AppConfig): string {
  return config.splash != null ? '/splash' : config.startRoute;
}
