export { WebView, type WebViewProps } from './web-view';
export {
  WebViewController,
  type NavigationDecision,
  type WebViewControllerOptions,
  type WebViewLoadError,
  type WebViewNavigationRequest,
} from './web-view-controller';
