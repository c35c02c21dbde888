import type { PageConfig, PageEntry } from '../../content';
import { StateHolder } from '../../platform/state-holder';

type SearchPages = (query: string, pageEntries: readonly PageEntry[]) => PageConfig[];

// The matcher's code loads with the first query (or when the field opens), not with the page.
let searchPages: SearchPages | null = null;
let loadingSearch: Promise<SearchPages> | null = null;

export function loadSearchPages(): Promise<SearchPages> {
  loadingSearch ??= import('./search-pages').then((module) => {
    searchPages = module.searchPages;
    return module.searchPages;
  });
  return loadingSearch;
}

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

  private latestQuery = '';

  /**
   * Searches on every query: an empty query goes back to idle. Until the matcher has loaded,
   * the result follows as soon as it is there, unless a newer query came first.
   */
  emitSearchResults(query: string, pageEntries: readonly PageEntry[]): void {
    this.latestQuery = query;
    if (query === '') {
      this.emit(new SearchIdle([]));
      return;
    }
    if (searchPages !== null) {
      this.emit(new SearchResults(searchPages(query, pageEntries)));
      return;
    }
    void loadSearchPages().then((search) => {
      if (this.latestQuery === query) this.emit(new SearchResults(search(query, pageEntries)));
    });
  }
}
