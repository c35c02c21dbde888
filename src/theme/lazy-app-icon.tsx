import { Suspense } from 'react';
import { preloadableView } from '../platform/preloadable-view';
import type { AppIconProps } from './icon-registry';

const registry = preloadableView(() => import('./icon-registry').then((m) => m.AppIcon));

/** Fetches the glyph table ahead of an icon that shows only on a rare path. */
export const preloadAppIcons = (): Promise<unknown> => registry.preload();

/**
 * A content icon for views that seldom show one: the glyph table is fetched when the first
 * such icon is drawn (or ahead, by `preloadAppIcons`); its box keeps its place meanwhile.
 */
export function LazyAppIcon(props: AppIconProps) {
  const size = props.size ?? 24;
  return (
    <Suspense fallback={<span aria-hidden style={{ display: 'inline-flex', flexShrink: 0, width: size, height: size }} />}>
      <registry.View {...props} />
    </Suspense>
  );
}
