import { useContext, useEffect, useState } from 'react';
import { AppConfigContext } from '../../content';
import type { CustomPageConfig } from '../../content';
import { PageScaffold } from '../../frames';
import { useBackGuard, useIsRouteAhead, useRouteNavigator } from '../../platform/navigator';
import { WebView } from '../../platform/web-view';
import { handleWebPageBack } from './web-page-back';
import { WebPageState } from './web-page-state';

/**
 * A custom page: its HTML asset in the in-app web view inside the page frame. Every
 * navigation of the view is decided by `decideUrlLoading`; a failed load shows the error
 * page; back walks the view's history before it closes the page.
 */
export function WebPage({ page }: { page: CustomPageConfig }) {
  // Read without throwing: a page without a configuration above still shows, and its
  // custom-scheme links are then left to the view.
  const config = useContext(AppConfigContext);
  const navigator = useRouteNavigator();
  const [state] = useState(() => new WebPageState(page));

  useEffect(() => {
    state.setSources({ config, navigator });
  }, [state, config, navigator]);

  useBackGuard(() => handleWebPageBack(state.controller));

  return <PageScaffold page={page} body={<LateWebView state={state} title={page.title} />} />;
}

/**
 * The view, made after the page's first frame has been painted and not at all while the page
 * is mounted ahead: making the frame's document is most of the cost of showing the page. Only
 * this part renders again when the page is opened.
 */
function LateWebView({ state, title }: { state: WebPageState; title: string }) {
  const ahead = useIsRouteAhead();
  const [showFrame, setShowFrame] = useState(false);
  useEffect(() => {
    if (ahead || showFrame) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        setShowFrame(true);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ahead, showFrame]);

  useEffect(() => {
    if (showFrame) state.storeWebViewController();
  }, [state, showFrame]);

  return showFrame ? <WebView controller={state.view} title={title} /> : null;
}
