import { useCallback, type CSSProperties, type JSX } from 'react';
import type { WebViewController } from './web-view-controller';

export interface WebViewProps {
  controller: WebViewController;
  title?: string;
  style?: CSSProperties;
}

// allow-same-origin lets the controller reach the app's own pages to decide their navigations.
// No allow-scripts (the pages have none, and scripts plus same-origin could lift the sandbox),
// no allow-popups or allow-top-navigation: every way out goes through the controller's decision.
// allow-forms only lets a submission fire its submit event, which the controller then takes over.
const SANDBOX = 'allow-same-origin allow-forms';

/** An in-app web view that fills its parent; the controller loads pages into it. */
export function WebView({ controller, title, style }: WebViewProps): JSX.Element {
  const bind = useCallback(
    (frame: HTMLIFrameElement | null) => (frame === null ? undefined : controller.attach(frame)),
    [controller],
  );
  return (
    <iframe
      ref={bind}
      title={title}
      sandbox={SANDBOX}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, ...style }}
    />
  );
}
