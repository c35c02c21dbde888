export { ClearSearchEvent, OpenSearchEvent, SearchFieldBloc } from './search-field-bloc';
export {
  SearchCubitProvider,
  SearchFieldBlocProvider,
  useOnSearchQueryChanged,
  useSearchCubit,
  useSearchFieldBloc,
} from './search-holders';
export { SearchTextField, type SearchTextFieldProps } from './search-text-field';
export { SearchResultsView, type SearchResultsViewProps } from './search-results-view';
export { DashboardSearchResults, type DashboardSearchResultsProps } from './dashboard-search-results';
