import { useEffect, useRef, useState } from 'react';
import type { AboutPageConfig } from '../../content';
import { PageScaffold } from '../../frames';
import { useRouteNavigator } from '../../platform/navigator';
import { WebView, WebViewController } from '../../platform/web-view';
import { copyAboutPageConfig } from './about-page-config-copy';

/** Shown in the privacy-policy view in place of a page that failed to load. */
export const privacyErrorAsset = 'assets/error_page.html';

/**
 * Loads the privacy page's error page. A failure of the error page itself is not answered
 * again, which would repeat the same load without end.
 */
export function loadPrivacyErrorPage(
  controller: Pick<WebViewController, 'loadAsset'>,
  failedUrl?: string,
): void {
  if (failedUrl?.includes(privacyErrorAsset) === true) return;
  void controller.loadAsset(privacyErrorAsset);
}

/**
 * The privacy-policy page's web view. Its links load inside the view, undecided, and it
 * keeps no back guard: the system back action closes the page at once.
 */
export function PrivacyPolicyBody({ url }: { url: string }) {
  const navigator = useRouteNavigator();
  const [controller] = useState(() => {
    // The remote page follows its links itself, and each one adds to the browser's history, so
    // the system back steps inside the frame first. Such a step (a load that did not grow the
    // history) is answered by closing the page, as back does on this page.
    let historyLength = window.history.length;
    const created: WebViewController = new WebViewController({
      onLoadError: (error) => {
        loadPrivacyErrorPage(created, error.url);
      },
      onPageFinished: () => {
        historyLength = window.history.length;
      },
      onUnrequestedLoad: () => {
        const steppedBack = window.history.length <= historyLength;
        historyLength = window.history.length;
        if (steppedBack) navigator.pop();
      },
    });
    return created;
  });
  const loaded = useRef(false);
  useEffect(() => {
    // Once per view: a second mount of the same view must not add a second history entry.
    if (loaded.current) return;
    loaded.current = true;
    void controller.loadUrl(url);
  }, [controller, url]);
  return <WebView controller={controller} title="Privacy policy" />;
}

export interface PrivacyPolicyPageConfigProps {
  /** The page to show: the About record's privacy-policy URL. */
  url: string;
  aboutPage: AboutPageConfig;
  /** Carried; not read. */
  flag?: boolean;
}

/** The privacy-policy page, reached only from the About page's Terms link. */
export function PrivacyPolicyPageConfig({ url, aboutPage }: PrivacyPolicyPageConfigProps) {
  const [page] = useState(() => copyAboutPageConfig(aboutPage));
  return <PageScaffold page={page} body={<PrivacyPolicyBody url={url} />} />;
}
