import { createRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../content';
import { reportToZone } from '../platform/guarded-zone';
import { RootApp } from './root-app';

/** Attaches the root app to `container` and schedules its first frame. */
export function mountRootApp(container: HTMLElement, config: AppConfig): Root {
  const root = createRoot(container, {
    onUncaughtError: (error) => {
      reportToZone(error);
    },
  });
  root.render(<RootApp config={config} />);
  return root;
}
