import { Suspense, type ReactNode } from 'react';
import { preloadableView } from '../platform/preloadable-view';

const scope = preloadableView(() => import('./mui-theme-scope').then((m) => m.MuiThemeScope));

/** Fetches the toolkit's theme code ahead of the first page drawn with it. */
export const preloadMuiThemeScope = (): Promise<unknown> => scope.preload();

/**
 * `MuiThemeScope` for a part of a page drawn with the toolkit, where nothing else would load the
 * theme code; the part waits (drawn as nothing) the moment it takes to come.
 */
export function LazyMuiThemeScope({ children }: { children?: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <scope.View>{children}</scope.View>
    </Suspense>
  );
}
