/*
 * Checks the page search's two state holders without rendering anything: the one that turns
 * queries into results and the one that opens and closes the field. Tests subscribe a recorder
 * first, then compare the published states in order. The matcher is held in module state and
 * loaded by the first test; the second needs it loaded to get its results synchronously, so the
 * order of these two matters.
 */
import { describe, expect, it } from 'vitest';
import { initPageEntries } from '../../content';
import { FocusNode } from './focus-node';
import { loadSearchPages, SearchCubit, SearchIdle, SearchResults, type SearchState } from './search-cubit';
import { ClearSearchEvent, OpenSearchEvent, SearchFieldBloc, SearchFieldClosed, SearchFieldOpen } from './search-field-bloc';

const entries = initPageEntries();

describe('SearchCubit', () => {
  it('answers a query that comes before the matcher has loaded, unless a newer one came first', async () => {
    const cubit = new SearchCubit();
    const seen: SearchState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emitSearchResults('photo', entries);
    cubit.emitSearchResults('zzzzzz', entries);
    // Both queries queued their callbacks on this same shared promise before this await, so those
    // run first. The one for 'photo' finds latestQuery at 'zzzzzz' and drops its result, which
    // leaves one empty SearchResults.
    await loadSearchPages();
    await Promise.resolve();
    expect(seen.map((s) => [s.constructor.name, s.results.length])).toEqual([['SearchResults', 0]]);
  });

  it('starts idle and moves between results and idle, publishing only changes', () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toEqual(new SearchIdle([]));
    const seen: SearchState[] = [];
    cubit.subscribe((s) => seen.push(s));

    cubit.emitSearchResults('zzzzzz', entries);
    cubit.emitSearchResults('photo', entries);
    cubit.emitSearchResults('gallery', entries); // the same four pages: not published again
    cubit.emitSearchResults('', entries);

    expect(seen.map((s) => [s.constructor.name, s.results.map((p) => p.title)])).toEqual([
      ['SearchResults', []],
      ['SearchResults', ['Wallpaper 1', 'Wallpaper 2', 'Wallpaper 3', 'Wallpaper 4']],
      ['SearchIdle', []],
    ]);
    expect(seen[0]).toBeInstanceOf(SearchResults);
  });
});

/** A focus node that records what it was asked, and what state the holder had at that moment. */
class RecordingNode extends FocusNode {
  readonly log: string[] = [];
  holder: SearchFieldBloc | null = null;
  /**
   * Neither override calls super, so no focus moves and the log shows only when each step was
   * asked for.
   */
  override requestFocus(): void {
    this.log.push(`focus while ${this.holder?.state.kind ?? '?'}`);
  }
  override unfocus(): void {
    this.log.push(`unfocus while ${this.holder?.state.kind ?? '?'}`);
  }
}

describe('SearchFieldBloc', () => {
  it('opens and closes with one focus node, publishing each state before its focus step', () => {
    const node = new RecordingNode();
    const bloc = new SearchFieldBloc(node);
    // The holder takes its node in the constructor, so the link back can be set only afterwards;
    // until then the log would show '?'.
    node.holder = bloc;
    expect(bloc.state).toEqual(new SearchFieldClosed(node));

    const order: string[] = [];
    bloc.subscribe((s) => {
      order.push(`${s.kind} published`);
      expect(s.focusNode).toBe(node);
    });
    bloc.add(new OpenSearchEvent());
    expect(bloc.state).toBeInstanceOf(SearchFieldOpen);
    bloc.add(new ClearSearchEvent());
    expect(bloc.state).toBeInstanceOf(SearchFieldClosed);

    expect(order).toEqual(['open published', 'closed published']);
    expect(node.log).toEqual(['focus while open', 'unfocus while closed']);
  });

  it('does not publish a second close, and nothing after it is closed', () => {
    const bloc = new SearchFieldBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.add(new ClearSearchEvent()); // the first state a holder publishes always goes out
    bloc.add(new ClearSearchEvent());
    bloc.close();
    // After close() the open event changes neither the state nor the list of published kinds.
    bloc.add(new OpenSearchEvent());
    expect(seen).toEqual(['closed']);
    expect(bloc.state.kind).toBe('closed');
  });
});
