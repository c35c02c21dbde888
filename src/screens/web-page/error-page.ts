import type { WebViewController } from '../../platform/web-view';
import { errorPageMarker } from './web-page-back';

/** Shown in a custom page's view in place of a page that failed to load. */
export const webPageErrorAsset = `assets/${errorPageMarker}.html`;

/**
 * Loads the error page on top of the failed one in the view's history. The failure being
 * the error page itself is not answered again: that would repeat the same load without end.
 */
export function loadErrorPageAsset(
  controller: Pick<WebViewController, 'loadAsset'>,
  failedUrl?: string,
): void {
  if (failedUrl?.includes(errorPageMarker) === true) return;
  void controller.loadAsset(webPageErrorAsset);
}
