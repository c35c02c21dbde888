import { lazy, useState, type ComponentType } from 'react';

export interface PreloadableView<P extends object> {
  /** The view: drawn at once when its code is in, else suspended until the code has come. */
  readonly View: ComponentType<P>;
  /** Starts fetching the code, once; resolves when it is in. A failed fetch is tried again later. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A view whose code is fetched when first needed or asked for ahead of time. Once the code is
 * there, a new mount draws it in the same render: a plain lazy view would suspend for a
 * moment even then, and show its fallback in between.
 */
export function preloadableView<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((view) => ({ default: view })));
  function View(props: P) {
    // Decided once per mount, so a view that mounted suspended is not swapped for another.
    const [Loaded] = useState(() => loaded);
    const Shown = (Loaded ?? Lazy) as ComponentType<P>;
    return <Shown {...props} />;
  }
  return { View, preload };
}
