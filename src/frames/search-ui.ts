// The search's own views in one piece, fetched when a search field first opens: nothing in a
// page builds them before that.
export { SearchFieldBox } from './search-field-box';
export { ThemedSearchResultsView as SearchResultsView } from './search/themed-search-results-view';
