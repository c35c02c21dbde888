import { Suspense, useState } from 'react';
import { preloadableView } from '../platform/preloadable-view';
import type { SearchResultsViewProps } from './search/search-results-view';
import type { SearchFieldBoxProps } from './search-field-box';

const loadSearchUi = () => import('./search-ui');
const resultsView = preloadableView(() => loadSearchUi().then((m) => m.SearchResultsView));
// The results come only after the field has opened: they are ready with it, not a frame later.
const fieldBox = preloadableView(() => Promise.all([loadSearchUi(), resultsView.preload()]).then(([m]) => m.SearchFieldBox));

/** True from the first time `on` is true: a view built then stays. */
function useOnceOn(on: boolean): boolean {
  const [was, setWas] = useState(on);
  if (on && !was) setWas(true);
  return was || on;
}

/** The search field's box; built at the first opening, and kept from then on. */
export function LazySearchFieldBox(props: SearchFieldBoxProps) {
  const built = useOnceOn(props.open);
  if (!built) return null;
  return (
    <Suspense fallback={null}>
      <fieldBox.View {...props} />
    </Suspense>
  );
}

/**
 * The results view; built when results are first shown, and kept from then on (with its scroll
 * position). Before that the layer it sits in is hidden and empty.
 */
export function LazySearchResultsView({ shown, ...props }: SearchResultsViewProps & { shown: boolean }) {
  const built = useOnceOn(shown);
  if (!built) return null;
  return (
    <Suspense fallback={null}>
      <resultsView.View {...props} />
    </Suspense>
  );
}
