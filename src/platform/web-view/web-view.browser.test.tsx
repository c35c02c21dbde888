/*
 * Exercises the web view in a real browser, with fixture pages loaded into its frame, and checks
 * what the controller asks, records and reports. A mounted view feeds its callbacks into arrays,
 * which the tests compare with the frame's document and the controller's own history. Loads asked
 * for on the controller return a promise that can be awaited; clicks, history steps and reloads
 * return before the page changes, so their results are polled. Several tests also compare
 * `history.length`, since the view must leave the browser's history alone.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { WebView } from './web-view';
import {
  WebViewController,
  type NavigationDecision,
  type WebViewLoadError,
  type WebViewNavigationRequest,
} from './web-view-controller';

/**
 * Absolute URLs, because the controller records and reports absolute URLs and the assertions
 * compare them as plain strings.
 */
const pageA = new URL('./fixtures/a.html', import.meta.url).href;
const pageB = new URL('./fixtures/b.html', import.meta.url).href;
const pageC = new URL('./fixtures/c.html', import.meta.url).href;
const errorPage = new URL('./fixtures/error_page.html', import.meta.url).href;
const missingPage = new URL('./fixtures/missing.html', import.meta.url).href;

/** The app-relative asset path of a fixture served by the test server. */
function asset(url: string): string {
  // Drops the origin and the leading slash, so "/x/a.html" becomes "x/a.html". The controller
  // resolves that against the app's base URL, so the round trip gives the same URL only while the
  // base path is "/".
  return new URL(url).pathname.slice(1);
}

/**
 * Without an argument every request is answered with "prevent", so a test that wants links to load
 * has to pass its own decision.
 */
async function mountView(
  decide: (request: WebViewNavigationRequest) => NavigationDecision = () => 'prevent',
) {
  const requests: WebViewNavigationRequest[] = [];
  const loadErrors: WebViewLoadError[] = [];
  const finished: string[] = [];
  const controller = new WebViewController({
    onNavigationRequest: (request) => {
      // Recorded before the answer is given. The controller calls this before its first await, so
      // a request is in the array as soon as the interceptor hands it over.
      requests.push(request);
      // Answered later, as the app's decision is.
      return Promise.resolve(decide(request));
    },
    onLoadError: (error) => loadErrors.push(error),
    onPageFinished: (url) => finished.push(url),
  });
  const screen = await render(
    <div style={{ width: 320, height: 480 }}>
      <WebView controller={controller} title="Guide page" />
    </div>,
  );
  const frame = screen.container.querySelector('iframe');
  if (frame === null) throw new Error('no frame rendered');
  // Read anew on each call, because a load puts another document into the same frame; a document
  // or element kept from before would belong to the old page.
  const doc = (): Document => {
    if (frame.contentDocument === null) throw new Error('the frame shows no same-origin document');
    return frame.contentDocument;
  };
  const element = (id: string): HTMLElement => {
    const found = doc().getElementById(id);
    if (found === null) throw new Error(`no #${id} in ${doc().URL}`);
    return found;
  };
  /** Clicks as a user would; answers whether the browser's own handling of the click was stopped. */
  const click = (id: string): boolean =>
    !element(id).dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, view: frame.contentWindow }),
    );
  return { controller, frame, doc, element, click, requests, loadErrors, finished };
}

describe('WebView', () => {
  it('fills its parent with a sandboxed frame that runs no scripts', async () => {
    const { frame } = await mountView();
    expect(frame.sandbox.contains('allow-same-origin')).toBe(true);
    expect(frame.sandbox.contains('allow-scripts')).toBe(false);
    expect(frame.sandbox.contains('allow-popups')).toBe(false);
    expect(frame.getBoundingClientRect()).toMatchObject({ width: 320, height: 480 });
  });

  it('puts each link to the decision with its URL as written and keeps the page on prevent', async () => {
    const view = await mountView();
    await view.controller.loadAsset(asset(pageA));
    const links: [id: string, url: string][] = [
      ['to-b', pageB],
      ['to-b-new-window', pageB],
      ['custom-scheme', 'corvaneV3://about'],
      ['custom-scheme-upper', 'CORVANEV3://about'],
      ['web-upper', 'HTTPS://Example.com/Guide'],
      ['mail', 'Mailto:team@example.com'],
      ['phone', 'tel:+15550100'],
      ['store', 'market://details?id=com.example.guide'],
      ['svg-link', pageC],
    ];
    // true: the browser's own navigation was stopped at the click.
    for (const [id] of links) expect(view.click(id), id).toBe(true);

    // Compared without polling: one request for each click, in click order, already there when the
    // clicks return.
    expect(view.requests).toEqual(links.map(([, url]) => ({ url, isMainFrame: true })));
    // Nothing was recorded: a later load is the only step back to page A.
    await view.controller.loadAsset(asset(pageC));
    // Page C directly after page A shows that none of the clicks loaded anything. The entries are
    // [A, C] at index 1, so one step back lands on 0 and two would land on -1.
    expect(view.finished).toEqual([pageA, pageC]);
    expect(view.controller.canGoBackOrForward(-1)).toBe(true);
    expect(view.controller.canGoBackOrForward(-2)).toBe(false);
  });

  it('loads an allowed link inside the view and walks its own history without growing the browser history', async () => {
    // Taken before mounting, so that inserting the frame is covered by the comparison at the end
    // as well.
    const historyLength = history.length;
    const view = await mountView(() => 'navigate');
    await view.controller.loadAsset(asset(pageA));
    expect(view.controller.canGoBack()).toBe(false);

    // The click returns before the decision is answered, hence the poll. The entries then are [A,
    // B] at index 1.
    view.click('to-b');
    await expect.poll(() => view.doc().title).toBe('Page B');
    expect(view.controller.currentUrl()).toBe(pageB);
    expect(view.controller.canGoBack()).toBe(true);
    expect(view.controller.canGoForward()).toBe(false);

    // Going back moves the index to 0 and leaves B in the list, which is what makes going forward
    // possible.
    view.controller.goBackOrForward(-1);
    await expect.poll(() => view.doc().title).toBe('Page A');
    expect(view.controller.currentUrl()).toBe(pageA);
    expect(view.controller.canGoBack()).toBe(false);
    expect(view.controller.canGoForward()).toBe(true);

    // A link aimed at a new window opens inside the view and drops the entries ahead.
    view.click('to-b-new-window');
    await expect.poll(() => view.doc().title).toBe('Page B');
    // The new load cut the list after index 0 and added B again, giving [A, B] at index 1 rather
    // than [A, B, B].
    expect(view.controller.canGoForward()).toBe(false);
    expect(view.controller.canGoBackOrForward(-1)).toBe(true);
    expect(view.controller.canGoBackOrForward(-2)).toBe(false);

    // The entries become [A, B, C]; going back shows B at index 1 with C still ahead.
    await view.controller.loadAsset(asset(pageC));
    view.controller.goBack();
    await expect.poll(() => view.doc().title).toBe('Page B');
    // Only the two clicks were put to the decision. Loads and history steps made by the controller
    // raise its own-navigation flag and pass unasked.
    expect(view.requests.map((r) => r.url)).toEqual([pageB, pageB]);

    // The title cannot prove a reload, as page B is shown before and after it. Counting first
    // narrows the check to pages finished from here on.
    const pagesFinished = view.finished.length;
    view.controller.reload();
    await expect.poll(() => view.finished.slice(pagesFinished)).toEqual([pageB]);
    // A reload shows the current entry again without touching the list, so C is still ahead.
    expect(view.controller.canGoForward()).toBe(true);
    expect(history.length).toBe(historyLength);
  });

  it('decides navigations that are no link clicks: a GET form, and any other through the Navigation API', async () => {
    const view = await mountView(() => 'navigate');
    await view.controller.loadAsset(asset(pageA));
    // `requestSubmit` fires the submit event as a user's click on the button would; `submit()`
    // would skip that event.
    (view.element('search') as HTMLFormElement).requestSubmit(view.element('search-button'));
    await expect.poll(() => view.doc().title).toBe('Page C');
    // Form encoding writes a space as "+", so the request carries the finished query URL and not
    // just the form's action.
    expect(view.requests.map((r) => r.url)).toEqual([`${pageC}?q=frost+blade`]);
    // Its title can be read a frame before the view has taken the new document in hand.
    await expect.poll(() => view.finished).toContain(`${pageC}?q=frost+blade`);

    // A navigation started neither by a click nor a submit (here: from outside the page).
    view.frame.contentWindow?.location.assign(pageB);
    await expect.poll(() => view.doc().title).toBe('Page B');
    expect(view.requests.map((r) => r.url)).toEqual([`${pageC}?q=frost+blade`, pageB]);
    // Both allowed navigations became entries: [A, C with its query, B] at index 2, so two steps
    // back reach A.
    expect(view.controller.canGoBackOrForward(-2)).toBe(true);
  });

  it('keeps the page when a navigation through the Navigation API is prevented', async () => {
    const historyLength = history.length;
    const view = await mountView(() => 'prevent');
    await view.controller.loadAsset(asset(pageA));
    const win = view.frame.contentWindow;
    if (win === null) throw new Error('no frame window');
    // The listener has to be in place before `assign` below, because the navigate event fires
    // while that call runs.
    const cancelled = new Promise<boolean>((resolve) => {
      // Added after the view's own listener, so it sees the view's verdict.
      win.navigation.addEventListener('navigate', (event) => {
        resolve(event.defaultPrevented);
      });
    });
    win.location.assign(pageB);
    expect(await cancelled).toBe(true);
    await expect.poll(() => view.requests.map((r) => r.url)).toEqual([pageB]);
    // Cancelling the event keeps the document, and the "prevent" answer means no entry is opened,
    // so there is still nothing to go back to.
    expect(view.doc().title).toBe('Page A');
    expect(view.controller.canGoBack()).toBe(false);
    expect(history.length).toBe(historyLength);
  });

  it('jumps to a fragment of the page without a decision or a history entry', async () => {
    const historyLength = history.length;
    const view = await mountView(() => 'navigate');
    await view.controller.loadAsset(asset(pageA));
    // Kept for an identity check: a reload of the same page would show the same title but another
    // document object.
    const shownDocument = view.doc();
    // The browser's own jump is stopped and the controller makes it with `location.replace`
    // instead, which moves to the fragment without adding to the browser's history.
    expect(view.click('to-part')).toBe(true);
    await expect.poll(() => view.frame.contentWindow?.location.hash).toBe('#part');
    expect(view.doc()).toBe(shownDocument);
    expect(view.requests).toEqual([]);
    expect(view.controller.canGoBack()).toBe(false);
    expect(history.length).toBe(historyLength);
  });

  it('ignores script links, which the sandbox keeps from running', async () => {
    const view = await mountView(() => 'navigate');
    await view.controller.loadAsset(asset(pageA));
    // The click is stopped, yet no request follows, even though this view would have allowed one.
    expect(view.click('script')).toBe(true);
    expect(view.requests).toEqual([]);
  });

  it('reports a missing asset as a load error; the error page on top is skipped by going back two steps', async () => {
    const view = await mountView();
    await view.controller.loadAsset(asset(pageA));
    // The promise resolves for a failed load too, so nothing is thrown here; the failure is found
    // in `loadErrors`.
    await view.controller.loadAsset(asset(missingPage));
    // The test server, like the app's, answers a missing page with the app shell.
    expect(view.loadErrors).toEqual([{ url: missingPage, description: 'Not found' }]);
    expect(view.controller.currentUrl()).toBe(missingPage);
    // The controller empties the frame after a failure, but that is a navigation of its own and
    // ends later than the awaited promise.
    await expect.poll(() => view.doc().URL).toBe('about:blank');

    await view.controller.loadAsset(asset(errorPage));
    expect(view.doc().title).toBe('Error');
    // The entries are [A, missing, error page] at index 2. Two steps back give 0, page A; three
    // would give -1.
    expect(view.controller.canGoBackOrForward(-2)).toBe(true);
    expect(view.controller.canGoBackOrForward(-3)).toBe(false);
    view.controller.goBackOrForward(-2);
    // The title is there once the page is parsed; its load ends a moment later.
    await expect.poll(() => view.finished).toEqual([pageA, errorPage, pageA]);
    expect(view.doc().title).toBe('Page A');
  });

  it('reports an allowed link that a frame cannot show as a load error', async () => {
    const view = await mountView(() => 'navigate');
    await view.controller.loadAsset(asset(pageA));
    // The error below names the scheme in lower case because URL parsing lowers it, while the
    // reported URL stays as the link wrote it.
    view.click('custom-scheme-upper');
    await expect
      .poll(() => view.loadErrors)
      .toEqual([{ url: 'CORVANEV3://about', description: 'Unsupported URL scheme: corvanev3:' }]);
    // The entry is added before the URL is checked, so even a URL that never reaches the frame
    // becomes the current one.
    expect(view.controller.currentUrl()).toBe('CORVANEV3://about');
    expect(view.controller.canGoBack()).toBe(true);
  });

  it('starts a load asked for before the view was mounted once it is mounted, also when mounted twice', async () => {
    const finished: string[] = [];
    const requests: string[] = [];
    const controller = new WebViewController({
      onPageFinished: (url) => finished.push(url),
      onNavigationRequest: ({ url }) => {
        requests.push(url);
        return 'prevent';
      },
    });
    // Not awaited here: with no frame bound the load stays pending, and waiting before the render
    // would never end. The history entry exists at once.
    const loaded = controller.loadAsset(asset(pageA));
    expect(controller.currentUrl()).toBe(pageA);
    // Strict mode binds, unbinds and binds the frame again.
    const screen = await render(
      <StrictMode>
        <WebView controller={controller} />
      </StrictMode>,
    );
    await loaded;
    const doc = screen.container.querySelector('iframe')?.contentDocument;
    expect(doc?.title).toBe('Page A');
    // The second binding finds this load already started for the same frame and does not start it
    // again, so the page finishes once.
    expect(finished).toEqual([pageA]);
    // Links must still be taken over after the first binding was undone.
    doc?.getElementById('to-b')?.click();
    await expect.poll(() => requests).toEqual([pageB]);
  });

  it('refuses an asset path that leaves the app', async () => {
    const controller = new WebViewController();
    // An absolute URL ignores the base it is resolved against, so the origin differs and the path
    // is refused. The throw happens inside an async method and arrives as a rejection, before any
    // entry is added.
    await expect(controller.loadAsset('https://example.com/page.html')).rejects.toThrow(
      'Not an app asset: https://example.com/page.html',
    );
    expect(controller.currentUrl()).toBeNull();
  });
});
