import { reportToZone } from '../guarded-zone';
import type { RouteNavigator } from './route-navigator';

// Marks the one history entry the navigator keeps above the page's own entry.
const MARKER = '__routeNavigatorBack';

function isBackEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARKER] === true;
}

/**
 * Lets the browser's back button and the phone's back gesture pop the navigator. While a
 * pop is possible (more than one route, or a local history entry on top) one extra history
 * entry sits above the page's own; going back from it reaches the page's entry, fires
 * `popstate`, and turns into `maybePop()`, after which the extra entry is pushed again if a
 * pop is still possible. On the last route there is no extra entry, so back leaves the app.
 * Returns the clean-up.
 */
export function bindBrowserBack(navigator: RouteNavigator, win: Window = window): () => void {
  const history = win.history;
  // A reload while the extra entry was current lands on it again: it counts as ours.
  let atBackEntry = isBackEntry(history.state);
  // Set while our own history.back() is on its way, so its popstate is not taken for the user's.
  let retracting = false;
  let active = true;

  const sync = (): void => {
    if (!active || retracting) return;
    const wanted = navigator.canPop();
    if (wanted && !atBackEntry) {
      history.pushState({ [MARKER]: true }, '');
      atBackEntry = true;
    } else if (!wanted && atBackEntry) {
      retracting = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const onBackEntry = isBackEntry(event.state);
    if (retracting) {
      retracting = false;
      atBackEntry = onBackEntry;
      sync();
      return;
    }
    if (atBackEntry && !onBackEntry) {
      // The user went back from our entry.
      atBackEntry = false;
      void navigator.maybePop().catch(reportToZone).finally(sync);
      return;
    }
    atBackEntry = onBackEntry;
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    active = false;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
