import type { PageConfig, PageEntry } from '../../app/content';
import { StateHolder } from '../../platform/state-holder';
import { searchPages } from './search-pages';

/** No query: the page shows its own body. */
export class SearchIdle {
  readonly kind = 'idle' as const;
  constructor(readonly results: readonly PageConfig[] = []) {}
}

/** The pages that match the query, best first; an empty list shows "No matches found". */
export class SearchResults {
  readonly kind = 'results' as const;
  constructor(readonly results: readonly PageConfig[]) {}
}

export type SearchState = SearchIdle | SearchResults;

/** The current search result of one page frame. */
export class SearchCubit extends StateHolder<SearchState> {
  constructor() {
    super(new SearchIdle([]));
  }

  /** Searches at once, on every query: an empty query goes back to idle. */
  emitSearchResults(query: string, pageEntries: readonly PageEntry[]): void {
    if (query === '') this.emit(new SearchIdle([]));
    else this.emit(new SearchResults(searchPages(query, pageEntries)));
  }
}
