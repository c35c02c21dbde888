export { ClearSearchEvent, OpenSearchEvent, SearchFieldBloc } from './search-field-bloc';
export {
  SearchCubitProvider,
  SearchFieldBlocProvider,
  useOnSearchQueryChanged,
  useSearchCubit,
  useSearchFieldBloc,
} from './search-holders';
export { DashboardSearchResults, type DashboardSearchResultsProps } from './dashboard-search-results';
