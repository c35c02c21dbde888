import { Suspense } from 'react';
import { preloadableView } from '../platform/preloadable-view';
import { toolbarHeight } from './bar-metrics';
import type { CollapsingSearchAppBarProps } from './collapsing-search-app-bar';
import type { SearchAppBarProps } from './search-app-bar';
import { topInsetCss } from './top-inset';

const loadBars = () => import('./themed-app-bars');
const collapsingBar = preloadableView(() => loadBars().then((m) => m.CollapsingSearchAppBar));
const searchBar = preloadableView(() => loadBars().then((m) => m.SearchAppBar));

/** Fetches the bars' code ahead of the first page that shows one. */
export function preloadAppBars(): Promise<void> {
  return Promise.all([collapsingBar.preload(), searchBar.preload()]).then(() => undefined);
}

/** A dashboard's collapsing bar; while its code comes, the bar is not drawn (the grid keeps its place below it). */
export function CollapsingSearchAppBar(props: CollapsingSearchAppBarProps) {
  return (
    <Suspense fallback={null}>
      <collapsingBar.View {...props} />
    </Suspense>
  );
}

/** A page scaffold's bar; while its code comes, an empty box holds its place so the body does not move. */
export function SearchAppBar(props: SearchAppBarProps) {
  return (
    <Suspense fallback={<div style={{ flex: 'none', height: `calc(${toolbarHeight}px + ${topInsetCss})` }} />}>
      <searchBar.View {...props} />
    </Suspense>
  );
}
