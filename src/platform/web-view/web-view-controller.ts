import { FrameInterceptor } from './frame-interceptor';
import { loadFailureBeforeLoad, loadFailureOfFrame } from './load-check';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewNavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export interface WebViewLoadError {
  url: string;
  description: string;
}

export interface WebViewControllerOptions {
  /** Asked for every navigation a page in the view starts; without it every navigation proceeds. */
  onNavigationRequest?: (
    request: WebViewNavigationRequest,
  ) => NavigationDecision | Promise<NavigationDecision>;
  onLoadError?: (error: WebViewLoadError) => void;
  onPageFinished?: (url: string) => void;
  /**
   * The frame loaded a page the controller did not ask for: a cross-origin page followed one of
   * its own links, or the browser stepped back inside the frame.
   */
  onUnrequestedLoad?: () => void;
}

interface PendingLoad {
  readonly seq: number;
  readonly url: string;
  readonly resolve: () => void;
}

/** Resolves an app-relative asset path; anything that leaves the app's own files is refused. */
function appAssetUrl(path: string): string {
  const base = new URL(import.meta.env.BASE_URL, document.baseURI);
  const url = new URL(path.replace(/^\/+/, ''), base);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) {
    throw new Error(`Not an app asset: ${path}`);
  }
  return url.href;
}

/**
 * Drives one `WebView`. The view keeps its own history list: every load replaces the frame's
 * location, so the browser's joint session history never grows and the browser's back button
 * stays with the app's navigator.
 */
export class WebViewController {
  private readonly entries: string[] = [];
  private index = -1;
  private frame: HTMLIFrameElement | null = null;
  private interceptor: FrameInterceptor | null = null;
  private seq = 0;
  private pending: PendingLoad | null = null;
  private started: { seq: number; frame: HTMLIFrameElement } | null = null;
  private awaitingLoad: number | null = null;
  private ownNavigation = false;

  constructor(private readonly options: WebViewControllerOptions = {}) {}

  /**
   * Loads an app asset such as "downloaded_assets/custompage_x/index.html" as a new history entry.
   * Resolves when the page has loaded or its failure has been reported to `onLoadError`.
   */
  async loadAsset(path: string): Promise<void> {
    return this.open(appAssetUrl(path));
  }

  /** Loads a URL as a new history entry; a remote page is shown as it is, its links undecided. */
  async loadUrl(url: string): Promise<void> {
    let href = url;
    try {
      href = new URL(url, document.baseURI).href;
    } catch {
      // reported as a load error by the load itself
    }
    return this.open(href);
  }

  currentUrl(): string | null {
    return this.entries[this.index] ?? null;
  }

  canGoBack(): boolean {
    return this.canGoBackOrForward(-1);
  }

  goBack(): void {
    this.goBackOrForward(-1);
  }

  canGoForward(): boolean {
    return this.canGoBackOrForward(1);
  }

  canGoBackOrForward(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  goBackOrForward(steps: number): void {
    if (!this.canGoBackOrForward(steps)) return;
    this.index += steps;
    void this.show(this.entries[this.index] as string);
  }

  reload(): void {
    const url = this.currentUrl();
    if (url !== null) void this.show(url);
  }

  /** Binds the frame of a mounted `WebView`; returns the unbinding. Loads asked for earlier start now. */
  attach(frame: HTMLIFrameElement): () => void {
    const interceptor = new FrameInterceptor({
      request: (url) => {
        void this.decide(url);
      },
      jump: (url) => {
        this.replaceFrame(frame, url, false);
      },
      isOwnNavigation: () => this.ownNavigation,
    });
    this.frame = frame;
    this.interceptor = interceptor;
    const onLoad = (): void => {
      this.handleFrameLoad(frame, interceptor);
    };
    frame.addEventListener('load', onLoad);
    interceptor.hook(frame);
    const pending = this.pending;
    if (pending !== null && !(this.started?.seq === pending.seq && this.started.frame === frame)) {
      void this.start();
    }
    return () => {
      frame.removeEventListener('load', onLoad);
      interceptor.dispose();
      if (this.frame === frame) {
        this.frame = null;
        this.interceptor = null;
      }
    };
  }

  private async decide(url: string): Promise<void> {
    const ask = this.options.onNavigationRequest;
    const decision = ask === undefined ? 'navigate' : await ask({ url, isMainFrame: true });
    if (decision === 'navigate') await this.open(url);
  }

  /** A new entry after the current one; entries ahead of it are dropped, as in any browser. */
  private open(url: string): Promise<void> {
    this.entries.splice(this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
    return this.show(url);
  }

  private show(url: string): Promise<void> {
    this.pending?.resolve(); // superseded: its caller is not left waiting
    const seq = ++this.seq;
    return new Promise((resolve) => {
      this.pending = { seq, url, resolve };
      void this.start();
    });
  }

  private async start(): Promise<void> {
    const pending = this.pending;
    const frame = this.frame;
    if (pending === null || frame === null) return; // `attach` starts it
    this.started = { seq: pending.seq, frame };
    const failure = await loadFailureBeforeLoad(pending.url, window.location.origin);
    if (this.pending !== pending || this.frame !== frame) return;
    if (failure !== null) {
      this.fail(frame, pending, failure);
      return;
    }
    this.awaitingLoad = pending.seq;
    this.replaceFrame(frame, pending.url, true);
  }

  private fail(frame: HTMLIFrameElement, pending: PendingLoad, failure: string): void {
    // The failed URL keeps its history entry, as a browser's error page would; the frame is
    // emptied so neither an earlier page nor the failed document shows under it.
    this.awaitingLoad = null;
    this.replaceFrame(frame, 'about:blank', true);
    this.settle(pending);
    this.options.onLoadError?.({ url: pending.url, description: failure });
  }

  private handleFrameLoad(frame: HTMLIFrameElement, interceptor: FrameInterceptor): void {
    interceptor.stopWatching();
    interceptor.hook(frame);
    const pending = this.pending;
    if (pending === null || this.awaitingLoad !== pending.seq) {
      if (frame.contentDocument?.URL !== 'about:blank') this.options.onUnrequestedLoad?.();
      return;
    }
    // The frame's own about:blank (on insertion, or after a failure) is not the awaited page.
    const shown = frame.contentDocument?.URL ?? null;
    if (shown === 'about:blank' && pending.url !== 'about:blank') return;
    const failure = loadFailureOfFrame(frame, pending.url, window.location.origin);
    if (failure !== null) {
      this.fail(frame, pending, failure);
      return;
    }
    this.awaitingLoad = null;
    this.settle(pending);
    this.options.onPageFinished?.(pending.url);
  }

  private settle(pending: PendingLoad): void {
    if (this.pending === pending) this.pending = null;
    pending.resolve();
  }

  /** `newDocument` is false for a jump within the document shown, which brings no document to hook. */
  private replaceFrame(frame: HTMLIFrameElement, url: string, newDocument: boolean): void {
    const win = frame.contentWindow;
    if (win === null) return;
    // The navigate event for this replace fires synchronously inside it; the flag lets it pass.
    this.ownNavigation = true;
    try {
      // Replacing a document by its own URL would only jump to its fragment, if it has one.
      if (newDocument && frame.contentDocument?.URL === url) win.location.reload();
      else win.location.replace(url);
    } finally {
      this.ownNavigation = false;
    }
    if (newDocument && this.frame === frame) this.interceptor?.watch(frame);
  }
}
