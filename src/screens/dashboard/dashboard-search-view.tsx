import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useAppConfig } from '../../content';
import type { DashboardPageConfig } from '../../content';
import { appBarElevation, appBarTitleStyle } from '../../frames';
import { toolbarHeight } from '../../frames';
import { CollapsingSearchAppBar } from '../../frames';
import { ScrollOffsetSource } from '../../frames';
import { SearchCrossFade } from '../../frames';
import { topInsetCss, useTopInset } from '../../frames';
import { useStateHolder } from '../../platform/state-holder-react';
import { DashboardSearchResults } from '../../frames';
import { useOnSearchQueryChanged, useSearchCubit, useSearchFieldBloc } from '../../frames';
import type { AppTheme } from '../../theme/app-theme';
import { DashboardBarBackground } from './dashboard-bar-background';
import { DashboardGridSection, DashboardGridView } from './dashboard-grid';
import { identityKey } from './identity-key';
import { resolveDashboardItems } from './resolve-dashboard-items';

export interface DashboardSearchViewProps {
  page: DashboardPageConfig;
  /** The theme in force for the page. */
  theme: AppTheme;
}

// Both ends of the bar's height animation are the toolbar height, so the expanded height
// stays that in every search state.
const expandedBarHeight = toolbarHeight;

/**
 * Links one of the body's scroll views to the bar while it is the one shown: the bar follows
 * its offset (passive listener, no render per frame), and the scrolled-under flag flips once
 * the content scrolls past the bar.
 */
function useBarScrollLink(
  scroller: RefObject<HTMLDivElement | null>,
  active: boolean,
  source: ScrollOffsetSource,
  barExtent: number,
  setScrolledUnder: (scrolled: boolean) => void,
): void {
  useEffect(() => {
    if (!active) return;
    const element = scroller.current;
    if (element === null) {
      // Nothing to scroll (no results): the bar stands at rest.
      source.set(0);
      setScrolledUnder(false);
      return;
    }
    const report = (): void => {
      source.set(element.scrollTop);
      setScrolledUnder(element.scrollTop > barExtent);
    };
    report();
    element.addEventListener('scroll', report, { passive: true });
    return () => {
      element.removeEventListener('scroll', report);
    };
  });
}

/** A dashboard with search: the collapsing bar over the grid, cross-fading to the results. */
function SearchableDashboard({ page, theme }: DashboardSearchViewProps) {
  const config = useAppConfig();
  const elements = resolveDashboardItems(page, config.pageEntries);
  const cubit = useSearchCubit();
  const state = useStateHolder(cubit);
  const onQueryChanged = useOnSearchQueryChanged();
  // An open search box must be in sight to take the keyboard focus: the bar stays at rest meanwhile.
  const searchOpen = useStateHolder(useSearchFieldBloc()).kind === 'open';
  const topInset = useTopInset();
  const barExtent = expandedBarHeight + topInset;
  const source = useMemo(() => new ScrollOffsetSource(), []);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const gridScroll = useRef<HTMLDivElement>(null);
  const resultsScroll = useRef<HTMLDivElement>(null);
  const showResults = state.kind === 'results';
  useBarScrollLink(gridScroll, !showResults, source, barExtent, setScrolledUnder);
  useBarScrollLink(resultsScroll, showResults, source, barExtent, setScrolledUnder);
  const overlap = `calc(${expandedBarHeight}px + ${topInsetCss})`;

  return (
    <div data-dashboard={page.route} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {/* Before the content, so that the keyboard reaches the bar's controls first. */}
      <CollapsingSearchAppBar
        showImpliedLeading={page.leadingAction !== 'none'}
        expandedHeight={expandedBarHeight}
        elevation={appBarElevation(theme)}
        forceElevated={scrolledUnder}
        titleTextStyle={appBarTitleStyle(theme)}
        menuEntries={page.appBarActions}
        title={page.showTitle ? page.title : null}
        background={<DashboardBarBackground height={toolbarHeight} />}
        onQueryChanged={onQueryChanged}
        scrollOffset={source}
        revealed={searchOpen}
      />
      {/* A layer of its own under the bar, whatever the layers inside it. */}
      <main style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
        <SearchCrossFade
          showSecond={showResults}
          first={
            <div ref={gridScroll} data-scroll="dashboard" style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}>
              {/* The grid starts below the bar. */}
              <div style={{ height: overlap }} />
              <DashboardGridSection key={identityKey(elements)} columnCount={page.columnCount} gridElements={elements} page={page} />
            </div>
          }
          second={<DashboardSearchResults state={state} barExtent={overlap} scrollRef={resultsScroll} />}
        />
      </main>
    </div>
  );
}

/** The inside of a dashboard frame: the plain grid, or the grid with its bar and search. */
export function DashboardSearchView({ page, theme }: DashboardSearchViewProps) {
  const config = useAppConfig();
  if (!page.searchEnabled) {
    const elements = resolveDashboardItems(page, config.pageEntries);
    return (
      <main style={{ position: 'absolute', inset: 0 }}>
        <DashboardGridView key={identityKey(elements)} columnCount={page.columnCount} gridElements={elements} page={page} />
      </main>
    );
  }
  return <SearchableDashboard page={page} theme={theme} />;
}
