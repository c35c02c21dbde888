import { MuiThemeScope } from '../../theme/mui-theme-scope';
import { SearchResultsView, type SearchResultsViewProps } from './search-results-view';

/** The results list is drawn with the toolkit: it carries the page's theme on to it. */
export function ThemedSearchResultsView(props: SearchResultsViewProps) {
  return (
    <MuiThemeScope>
      <SearchResultsView {...props} />
    </MuiThemeScope>
  );
}
