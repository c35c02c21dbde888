export { PageScaffold, type PageScaffoldProps } from './page-scaffold';
export { DashboardPageView, type DashboardPageViewProps } from './dashboard-page-view';
export { CollapsingSearchAppBar, preloadAppBars } from './app-bars';
export type { CollapsingSearchAppBarProps } from './collapsing-search-app-bar';
export { ScrollOffsetSource } from './scroll-offset-source';
export { SearchCrossFade } from './search-cross-fade';
export { searchRevealDurationMs, searchRevealEasing } from './search-reveal-timing';
export { appBarElevation, appBarTitleStyle } from './app-bar-style';
export { toolbarHeight } from './bar-metrics';
export { topInsetCss, useTopInset } from './top-inset';
export { pageBackgroundDecoration } from './page-background';
export { usePageTheme } from './page-frame';
export {
  DashboardSearchResults,
  OpenSearchEvent,
  SearchCubitProvider,
  SearchFieldBloc,
  SearchFieldBlocProvider,
  useOnSearchQueryChanged,
  useSearchCubit,
  useSearchFieldBloc,
} from './search';
