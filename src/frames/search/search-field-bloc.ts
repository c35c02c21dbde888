import { EventStateHolder } from '../../platform/state-holder';
import { FocusNode } from './focus-node';
import { loadSearchPages } from './search-cubit';

export class OpenSearchEvent {
  readonly kind = 'open' as const;
}

export class ClearSearchEvent {
  readonly kind = 'clear' as const;
}

export type SearchFieldEvent = OpenSearchEvent | ClearSearchEvent;

export class SearchFieldClosed {
  readonly kind = 'closed' as const;
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchFieldOpen {
  readonly kind = 'open' as const;
  constructor(readonly focusNode: FocusNode) {}
}

export type SearchFieldState = SearchFieldClosed | SearchFieldOpen;

/**
 * Opens and closes the search field. One focus node serves the holder for its whole life:
 * every state hands it on. Each state reaches the listeners before its focus step runs.
 */
export class SearchFieldBloc extends EventStateHolder<SearchFieldEvent, SearchFieldState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchFieldClosed(focusNode));
  }

  protected handle(event: SearchFieldEvent): void {
    const node = this.state.focusNode;
    if (event.kind === 'open') {
      // The matcher is fetched while the user starts typing.
      void loadSearchPages();
      this.emit(new SearchFieldOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchFieldClosed(node));
      node.unfocus();
    }
  }
}
