import { pagesOpenedFrom, type AppConfig } from '../content';
import { whenIdle } from '../platform/idle';
import type { AppRoute, RouteNavigator } from '../platform/navigator';
import { preloadPageView } from './routes';

/**
 * At most this many pages are kept mounted ahead: the first tiles of a page, which are the
 * ones on its first screen. More would hold memory for taps that rarely come.
 */
export const MAX_PAGES_AHEAD = 6;

/** The routes to mount ahead while `top` is on top, and how they will be opened. */
export function aheadRoutesOf(config: AppConfig, top: string | null): { names: string[]; opening: 'push' | 'replaceAll' } {
  if (top === '/splash') return { names: [config.startRoute], opening: 'replaceAll' };
  const entry = config.pageEntries.find((e) => e.page.route === top);
  if (entry === undefined) return { names: [], opening: 'push' };
  const names = pagesOpenedFrom(config.pageEntries, entry.page)
    .map((page) => page.route)
    .filter((name) => name !== top)
    .slice(0, MAX_PAGES_AHEAD);
  return { names, opening: 'push' };
}

/**
 * Keeps the pages one tap away from the page on top mounted ahead, so that a tap on a tile
 * only reveals its page. Each page is built in its own idle moment, after its code has come;
 * pages the new top does not lead to are dropped when the app is next idle, never in the tap
 * that changed the top. Returns the stopper.
 */
export function keepPagesAhead(navigator: RouteNavigator, config: AppConfig): () => void {
  let generation = 0;
  let stopped = false;
  let lastTop: AppRoute | null | undefined;

  const plan = (): void => {
    const topRoute = navigator.stack.at(-1);
    if (topRoute === lastTop) return;
    lastTop = topRoute ?? null;
    const top = topRoute?.settings.name ?? null;
    const mine = ++generation;
    const current = (): boolean => !stopped && mine === generation;
    const { names, opening } = aheadRoutesOf(config, top);
    whenIdle(() => {
      if (!current()) return;
      // Only pages made after the top one are kept, so the document's order of the pages stays
      // the order of the stack.
      const kept = navigator.aheadRoutes
        .filter((r) => topRoute === undefined || r.id > topRoute.id)
        .map((r) => r.settings.name)
        .filter((n): n is string => n !== null && names.includes(n));
      navigator.setAhead(kept, opening);
      void addMissing(names, kept, opening, current);
    });
  };

  const addMissing = async (names: string[], have: string[], opening: 'push' | 'replaceAll', current: () => boolean): Promise<void> => {
    const ready = [...have];
    for (const name of names) {
      if (ready.includes(name)) continue;
      const entry = config.pageEntries.find((e) => e.page.route === name);
      if (entry === undefined) continue;
      await preloadPageView(entry);
      await new Promise<void>((resolve) => {
        whenIdle(resolve);
      });
      if (!current()) return;
      ready.push(name);
      navigator.setAhead(
        names.filter((n) => ready.includes(n)),
        opening,
      );
    }
  };

  let unsubscribe = (): void => undefined;
  const begin = (): void => {
    if (stopped) return;
    unsubscribe = navigator.subscribe(plan);
    plan();
  };
  // After the launch picture: pages built under the splash must not compete with it.
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
  return () => {
    stopped = true;
    window.removeEventListener('load', begin);
    unsubscribe();
  };
}
