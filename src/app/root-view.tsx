import { startTransition } from 'react';
import type { createRoot as CreateRoot, Root } from 'react-dom/client';
import type { AppConfig } from '../content';
import { reportToZone } from '../platform/guarded-zone';
import { RootApp } from './root-app';

/** Attaches the root app to `container` with the renderer's `createRoot` and schedules its first frame. */
export function mountRootApp(createRoot: typeof CreateRoot, container: HTMLElement, config: AppConfig): Root {
  const root = createRoot(container, {
    onUncaughtError: (error) => {
      reportToZone(error);
    },
  });
  // Rendered as a transition, so that the first render, which compiles most of the renderer's
  // code, is cut into short tasks instead of holding the page up in one.
  startTransition(() => {
    root.render(<RootApp config={config} />);
  });
  return root;
}
