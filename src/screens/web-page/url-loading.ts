import type { PageEntry } from '../../content';
import type { NavigationManager, PageNavigator } from '../../navigation/navigation-manager';
import { debugPrint } from '../../platform/debug-print';
import type { NavigationDecision } from '../../platform/web-view';
import { launchExternalUrl } from '../external-url';
import { isCustomSchemeUrl, openCustomSchemeUrl } from '../../navigation/custom-url-scheme';

/** What the decision needs from the page it runs for. */
export interface UrlLoadingContext {
  /** The app's page list; throws when the page has none above it. */
  readonly pageEntries: () => readonly PageEntry[];
  readonly navigator: PageNavigator;
  /** Defaults to `launchExternalUrl`. */
  readonly launch?: (url: string) => Promise<void>;
  /** Defaults to the app's navigation manager. */
  readonly manager?: NavigationManager;
}

export interface UrlLoadingRequest {
  readonly url?: string | null;
}

/**
 * The text the decision sees for a URL the view reports. The view reports the app's own
 * files by their full address on the app's origin; they are the app's assets, as the view's
 * initial file is, so they are given by their asset path ("downloaded_assets/...") and stay
 * in the view instead of counting as web links. Any other URL is returned as it is.
 */
export function decisionText(url: string, appBase: string): string {
  let parsed: URL;
  let base: URL;
  try {
    parsed = new URL(url);
    base = new URL(appBase);
  } catch {
    return url;
  }
  if (parsed.origin !== base.origin || !parsed.href.startsWith(base.href)) return url;
  return parsed.href.slice(base.href.length);
}

/** Schemes handed to the system (compared on the lower-cased text). */
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/**
 * Decides a navigation the web view is about to make. Custom-scheme links open in-app pages,
 * web, mail, SMS, phone and store links open outside the app; both are cancelled in the
 * view. Everything else loads in the view. The answer never waits for an opening or a launch.
 */
export function decideUrlLoading(
  request: UrlLoadingRequest,
  context: UrlLoadingContext,
): Promise<NavigationDecision> {
  const url = request.url;
  if (url == null) return Promise.resolve('navigate');
  if (isCustomSchemeUrl(url)) {
    try {
      openCustomSchemeUrl(url, context.pageEntries(), context.navigator, context.manager);
    } catch (error) {
      // The link could not be resolved here; the view is left to try it itself.
      debugPrint(String(error));
      return Promise.resolve('navigate');
    }
    return Promise.resolve('prevent');
  }
  const lower = url.toLowerCase();
  // "http" is a bare prefix on purpose: https and any scheme spelled with it go out too.
  if (lower.startsWith('http') || externalPrefixes.some((prefix) => lower.startsWith(prefix))) {
    // Started and left to run: a failure to launch ends in the guarded zone.
    void (context.launch ?? launchExternalUrl)(url);
    return Promise.resolve('prevent');
  }
  return Promise.resolve('navigate');
}
