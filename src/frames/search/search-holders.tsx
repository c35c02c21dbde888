/*
 * Puts the search's two holders within reach of React components, each through its own context
 * with a provider and a hook. The query callback joins the cubit from the context with the page
 * list from the app config, so a search field needs to know neither.
 */
import { useCallback, type ReactNode } from 'react';
import { useAppConfig } from '../../content';
import { createHolderContext } from '../../platform/state-holder-react';
import { SearchCubit } from './search-cubit';
import { SearchFieldBloc } from './search-field-bloc';

const SearchCubitContext = createHolderContext<SearchCubit>('SearchCubit');
const SearchFieldBlocContext = createHolderContext<SearchFieldBloc>('SearchFieldBloc');

export const useSearchCubit = SearchCubitContext.useHolder;
export const useSearchFieldBloc = SearchFieldBlocContext.useHolder;

const newSearchCubit = (): SearchCubit => new SearchCubit();
const newSearchFieldBloc = (): SearchFieldBloc => new SearchFieldBloc();

/** Creates a search holder once, for as long as the provider stays, and closes it then. */
export function SearchCubitProvider({ create = newSearchCubit, children }: { create?: () => SearchCubit; children?: ReactNode }) {
  return <SearchCubitContext.Provider create={create}>{children}</SearchCubitContext.Provider>;
}

export function SearchFieldBlocProvider({
  create = newSearchFieldBloc,
  children,
}: {
  /**
   * SearchAppBar passes undefined here when it has no createFieldBloc, and the parameter default
   * then supplies newSearchFieldBloc.
   */
  create?: () => SearchFieldBloc;
  children?: ReactNode;
}) {
  return <SearchFieldBlocContext.Provider create={create}>{children}</SearchFieldBlocContext.Provider>;
}

/** The search field's query callback: runs the search of the nearest search holder. */
export function useOnSearchQueryChanged(): (query: string) => void {
  const cubit = useSearchCubit();
  const config = useAppConfig();
  // The callback keeps its identity until the cubit or config changes. Results come back through
  // the cubit's state, not as a return value.
  return useCallback(
    (query: string) => {
      cubit.emitSearchResults(query, config.pageEntries);
    },
    [cubit, config],
  );
}
