// Catches the navigations a same-origin document in the view starts, so that the view's owner
// decides each one and the view, not the browser, performs it.
//
// A cross-origin document (a remote page) cannot be reached from here: its links navigate the
// frame natively, undecided, and each adds an entry to the browser's joint session history.
// The view's owner only loads such pages where that is acceptable (the privacy-policy page).

export interface InterceptorHooks {
  /** A navigation the document asked for; the document itself has not moved. */
  request(url: string): void;
  /** A jump to a fragment of the document now shown. */
  jump(url: string): void;
  /** True while the view itself is changing the frame's location. */
  isOwnNavigation(): boolean;
}

const ELEMENT_NODE = 1;
const XLINK = 'http://www.w3.org/1999/xlink';
const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i;

interface Link {
  /** The href as the page wrote it. */
  written: string;
  resolved: URL | null;
}

// Nodes of the frame belong to another realm, so `instanceof` against this window's classes
// fails; HTML and SVG links are told apart by their attributes instead.
function linkOf(target: EventTarget | null): Link | null {
  const node = target as Node | null;
  if (node?.nodeType !== ELEMENT_NODE) return null;
  const element = (node as Element).closest('a, area');
  if (element === null) return null;
  const href = element.getAttribute('href') ?? element.getAttributeNS(XLINK, 'href');
  if (href === null) return null;
  const written = href.trim();
  let resolved: URL | null = null;
  try {
    resolved = new URL(written, element.baseURI);
  } catch {
    // not a URL: the browser would not navigate either
  }
  return { written, resolved };
}

function withoutFragment(url: URL): string {
  return url.href.slice(0, url.href.length - url.hash.length).replace(/#$/, '');
}

function isFragmentOf(url: URL, documentUrl: string): boolean {
  if (url.hash === '' && !url.href.endsWith('#')) return false;
  try {
    return withoutFragment(url) === withoutFragment(new URL(documentUrl));
  } catch {
    return false;
  }
}

function formUrl(form: HTMLFormElement, submitter: HTMLElement | null): URL {
  const button = submitter as HTMLButtonElement | null;
  const action = button?.hasAttribute('formaction') ? button.formAction : form.action;
  const url = new URL(action);
  const query = new URLSearchParams();
  for (const [name, value] of new FormData(form, submitter)) {
    query.append(name, typeof value === 'string' ? value : value.name);
  }
  url.search = query.toString();
  return url;
}

/** Hooks each document that the frame shows; one interceptor per attachment of a frame. */
export class FrameInterceptor {
  private readonly hooked = new WeakSet<object>();
  private readonly lifetime = new AbortController();
  private watching = 0;

  constructor(private readonly hooks: InterceptorHooks) {}

  /** Hooks the frame's current document when it is same-origin and not hooked yet. */
  hook(frame: HTMLIFrameElement): void {
    if (this.lifetime.signal.aborted) return;
    const doc = frame.contentDocument; // null while the document is cross-origin
    if (doc === null || this.hooked.has(doc)) return;
    this.hooked.add(doc);
    const signal = this.lifetime.signal;
    const onClick = (event: MouseEvent): void => {
      this.onClick(event, doc);
    };
    const onSubmit = (event: SubmitEvent): void => {
      this.onSubmit(event);
    };
    doc.addEventListener('click', onClick, { capture: true, signal });
    doc.addEventListener('submit', onSubmit, { capture: true, signal });

    // The Navigation API, where present, catches whatever navigation no click or submit shows.
    // (A refresh cannot happen: Chromium ignores meta refresh in a frame sandboxed from scripts.)
    const navigation = (frame.contentWindow as { navigation?: Navigation } | null)?.navigation;
    if (navigation !== undefined && !this.hooked.has(navigation)) {
      this.hooked.add(navigation);
      const onNavigate = (event: NavigateEvent): void => {
        this.onNavigate(event);
      };
      navigation.addEventListener('navigate', onNavigate, { signal });
    }
  }

  /**
   * Hooks the next document as soon as it exists instead of at its load event, which waits for
   * every picture: a link tapped in between would otherwise escape the decision.
   */
  watch(frame: HTMLIFrameElement): void {
    const previous = frame.contentDocument;
    const run = ++this.watching;
    const step = (): void => {
      if (run !== this.watching || this.lifetime.signal.aborted) return;
      const doc = frame.contentDocument;
      if (doc !== null && doc !== previous && doc.URL !== 'about:blank') {
        this.hook(frame);
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  /** Stops the load watch; the frame's load event has hooked the document. */
  stopWatching(): void {
    this.watching++;
  }

  dispose(): void {
    this.lifetime.abort();
  }

  // Every link is taken at its click: the decision then sees the text as written, and links
  // aimed at other targets (target=_blank), which never navigate this frame, are caught too.
  private onClick(event: MouseEvent, doc: Document): void {
    if (event.defaultPrevented) return;
    const link = linkOf(event.target);
    if (link === null) return;
    event.preventDefault();
    const { written, resolved } = link;
    // Scripts are off in the frame; such a link does nothing there and is no navigation.
    if (resolved === null || resolved.protocol === 'javascript:') return;
    if (isFragmentOf(resolved, doc.URL)) {
      this.hooks.jump(resolved.href);
      return;
    }
    // The decision sees an absolute link as the page wrote it (scheme case included): rules that
    // tell a custom scheme from its upper-case spelling depend on it. Relative links are resolved.
    this.hooks.request(ABSOLUTE_URL.test(written) ? written : resolved.href);
  }

  private onSubmit(event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const method = (submitter as HTMLButtonElement | null)?.formMethod || form.method;
    if (method === 'dialog') return; // closes a dialog, navigates nothing
    event.preventDefault();
    // A POST body cannot be carried by a location replace, and letting it through would grow the
    // browser history, so such a form stays inert. The guide pages carry none.
    if (method !== 'get') return;
    this.hooks.request(formUrl(form, submitter).href);
  }

  private onNavigate(event: NavigateEvent): void {
    if (this.hooks.isOwnNavigation() || !event.cancelable) return;
    // Reloads and history traversals are the browser's; only new pushes and replaces are decided.
    if (event.navigationType !== 'push' && event.navigationType !== 'replace') return;
    event.preventDefault();
    if (event.hashChange) this.hooks.jump(event.destination.url);
    else this.hooks.request(event.destination.url);
  }
}
