import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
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
import { whenIdle } from '../platform/idle';
import { SplashRoute } from './splash-screen';

/**
 * A page view loaded on demand. Once its code has arrived, a new mount renders it at once:
 * a lazy view would suspend for a moment even then, and the toolkit holds a suspended page
 * back for a while, showing nothing in its place.
 */
function preloadableView<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = null; // a later mount tries again
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((view) => ({ default: view })));
  function View(props: P) {
    // Decided once per mount, so a view that mounted suspended is not swapped for another.
    const [Loaded] = useState(() => loaded);
    const Shown = (Loaded ?? Lazy) as ComponentType<P>;
    return <Shown {...props} />;
  }
  return { View, preload };
}

// Page views load on demand so the splash needs only the shell.
const dashboardView = preloadableView(() => import('../screens/dashboard').then((m) => m.DashboardPage));
const webPageView = preloadableView(() => import('../screens/web-page').then((m) => m.WebPage));
const aboutView = preloadableView(() => import('../screens/about').then((m) => m.AboutPage));
const galleryView = preloadableView(() => import('../media').then((m) => m.GalleryPage));
const DashboardPage = dashboardView.View;
const WebPage = webPageView.View;
const AboutPage = aboutView.View;
const GalleryPage = galleryView.View;

/**
 * Starts loading the dashboard views while the splash is still up. Resolves when they are there
 * (or failed to load).
 */
export function preloadStartViews(): Promise<void> {
  return dashboardView.preload().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Once the start page is on screen and the browser is idle, the other page views, so that the
 * first tap on a tile does not wait for the network; not earlier, so that the start page's own
 * code and pictures have the network to themselves.
 */
export function preloadOtherViews(): void {
  whenIdle(() => {
    void webPageView.preload();
    void aboutView.preload();
    void galleryView.preload();
  });
}

/** Loads the code of an entry's page view; resolves when it is there (or failed to load). */
export function preloadPageView(entry: PageEntry): Promise<void> {
  const view = { dashboard: dashboardView, custom: webPageView, gallery: galleryView, about: aboutView }[entry.kind];
  return view.preload().then(
    () => undefined,
    () => undefined,
  );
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
    case 'gallery':
      view = <GalleryPage page={page as PhotoGalleryPageConfig} />;
      break;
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
