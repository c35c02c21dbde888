import type { Ref } from 'react';
import type { PageConfig } from '../../content';
import { navigationManagerInstance } from '../../navigation/navigation-manager';
import { useRouteNavigator } from '../../platform/navigator';
import type { SearchState } from './search-cubit';
import { LazySearchResultsView } from '../search-ui-views';

export interface DashboardSearchResultsProps {
  state: SearchState;
  /** The height of the dashboard's bar, which the list starts below. */
  barExtent: number | string;
  scrollRef?: Ref<HTMLDivElement>;
}

/** A dashboard's search results: rows 48 high below its bar; a row opens its page like any link. */
export function DashboardSearchResults({ state, barExtent, scrollRef }: DashboardSearchResultsProps) {
  const navigator = useRouteNavigator();
  const open = (page: PageConfig): void => {
    void navigationManagerInstance().openPage(navigator, page);
  };
  return (
    <LazySearchResultsView
      shown={state.kind === 'results'}
      results={state.results}
      onOpen={open}
      paddingTop={barExtent}
      paddingBottom={0}
      rowHeight={48}
      scrollRef={scrollRef}
    />
  );
}
