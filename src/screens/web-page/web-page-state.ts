import type { AppConfig } from '../../content';
import type { CustomPageConfig } from '../../content';
import type { PageNavigator } from '../../navigation/navigation-manager';
import {
  WebViewController,
  type NavigationDecision,
  type WebViewNavigationRequest,
} from '../../platform/web-view';
import { loadErrorPageAsset } from './error-page';
import { decideUrlLoading, decisionText } from './url-loading';

/** Where the page's decisions read the page list and open pages: the view tree above the page. */
export interface WebPageSources {
  readonly config: AppConfig | null;
  readonly navigator: PageNavigator;
}

const detachedNavigator: PageNavigator = {
  pushNamed: () => Promise.reject(new Error('The web page is not on a navigator')),
  pop: () => false,
};

function appBase(): string {
  return new URL(import.meta.env.BASE_URL, document.baseURI).href;
}

/**
 * The state of one web page: the controller of its view, stored once the view exists, and
 * the sources its URL decisions read. Lives as long as the page's route.
 */
export class WebPageState {
  /** Handed to the web view; it answers every navigation through `decide`. */
  readonly view: WebViewController;
  #controller: WebViewController | null = null;
  #sources: WebPageSources | null = null;

  constructor(private readonly page: CustomPageConfig) {
    this.view = new WebViewController({
      onNavigationRequest: (request) => this.decide(request),
      onLoadError: (error) => {
        loadErrorPageAsset(this.view, error.url);
      },
    });
  }

  /** Empty until the view has been created. */
  get controller(): WebViewController | null {
    return this.#controller;
  }

  setSources(sources: WebPageSources): void {
    this.#sources = sources;
  }

  /** The view exists: stores its controller and opens the page's asset, once. */
  storeWebViewController(): void {
    if (this.#controller !== null) return;
    this.#controller = this.view;
    void this.view.loadAsset(this.page.htmlAsset);
  }

  decide(request: WebViewNavigationRequest): Promise<NavigationDecision> {
    const sources = this.#sources;
    return decideUrlLoading(
      { url: decisionText(request.url, appBase()) },
      {
        pageEntries: () => {
          if (sources?.config == null) throw new Error('No AppConfig above the web page');
          return sources.config.pageEntries;
        },
        navigator: sources?.navigator ?? detachedNavigator,
      },
    );
  }
}
