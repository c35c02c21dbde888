import { useBackGuard } from '../platform/navigator';
import { useStateHolder } from '../platform/state-holder-react';
import { ClearSearchEvent, useSearchFieldBloc } from './search';
import { LazySearchFieldBox } from './search-ui-views';

export interface SearchFieldOverlayProps {
  onQueryChanged: (query: string) => void;
  /** CSS height of the white search box. */
  height: number | string;
}

/**
 * The white search box that slides in over an app bar while the search is open; it is built
 * when the search first opens. While it is open, a back press closes the search and keeps the
 * page.
 */
export function SearchFieldOverlay({ onQueryChanged, height }: SearchFieldOverlayProps) {
  const bloc = useSearchFieldBloc();
  const state = useStateHolder(bloc);
  const open = state.kind === 'open';

  // Answers from the state this overlay was drawn with, not from the state after the close.
  useBackGuard(async () => {
    bloc.add(new ClearSearchEvent());
    await Promise.resolve();
    return !open;
  });

  return (
    <div
      data-search-overlay={open ? 'open' : 'closed'}
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', pointerEvents: 'none' }}
    >
      <LazySearchFieldBox open={open} onQueryChanged={onQueryChanged} height={height} />
    </div>
  );
}
