import type { ReactNode } from 'react';
import type { PageConfig } from '../content';
import { useRouteNavigator } from '../platform/navigator';
import { useStateHolder } from '../platform/state-holder-react';
import { SearchCubitProvider, useOnSearchQueryChanged, useSearchCubit, type SearchFieldBloc } from './search';
import { LazySearchResultsView } from './search-ui-views';
import type { AppTheme } from '../theme/app-theme';
import { appBarElevation, appBarTitleStyle } from './app-bar-style';
import { toolbarHeight } from './bar-metrics';
import { navigationManagerInstance } from '../navigation/navigation-manager';
import { PageFrame } from './page-frame';
import { SearchAppBar } from './app-bars';
import { SearchCrossFade } from './search-cross-fade';
import { topInsetCss } from './top-inset';
import { LazyMuiThemeScope } from '../theme/lazy-mui-theme-scope';

export interface PageScaffoldProps {
  page: PageConfig;
  /** The page's own view, under the app bar while no search results are shown. */
  body: ReactNode;
  /** Makes the app bar's search-field holder; a new closed one by default. */
  createSearchFieldBloc?: () => SearchFieldBloc;
}

/** The results of the frame's search over the page's body; a row opens its page like any link. */
function PageSearchResults({ body }: { body: ReactNode }) {
  const state = useStateHolder(useSearchCubit());
  const navigator = useRouteNavigator();
  return (
    <SearchCrossFade
      showSecond={state.kind === 'results'}
      // These pages are drawn with the toolkit: its theme scope comes with the frame's first use.
      first={<LazyMuiThemeScope>{body}</LazyMuiThemeScope>}
      second={
        <LazySearchResultsView
          shown={state.kind === 'results'}
          results={state.results}
          paddingTop={8}
          paddingBottom={8}
          onOpen={(page) => {
            void navigationManagerInstance().openPage(navigator, page);
          }}
        />
      }
    />
  );
}

function ScaffoldInside({ page, body, theme, createSearchFieldBloc }: PageScaffoldProps & { theme: AppTheme }) {
  const onQueryChanged = useOnSearchQueryChanged();
  return (
    <>
      <SearchAppBar
        showImpliedLeading={page.leadingAction !== 'none'}
        elevation={appBarElevation(theme)}
        titleTextStyle={appBarTitleStyle(theme)}
        menuEntries={page.appBarActions}
        title={page.showTitle ? page.title : null}
        background={<div style={{ height: `calc(${toolbarHeight}px + ${topInsetCss})` }} />}
        onQueryChanged={onQueryChanged}
        createFieldBloc={createSearchFieldBloc}
      />
      <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PageSearchResults body={body} />
      </main>
    </>
  );
}

/**
 * The frame of every page that is not a dashboard: theme, background, drawer, banner bar,
 * the app bar with its search box, and the page's body or its search results below the bar.
 */
export function PageScaffold({ page, body, createSearchFieldBloc }: PageScaffoldProps) {
  return (
    <PageFrame page={page}>
      {(theme) => (
        <SearchCubitProvider>
          <ScaffoldInside page={page} body={body} theme={theme} createSearchFieldBloc={createSearchFieldBloc} />
        </SearchCubitProvider>
      )}
    </PageFrame>
  );
}
