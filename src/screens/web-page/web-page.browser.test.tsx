/*
 * Runs WebPage in a real browser, inside a navigator and with a real iframe, to check the link
 * decisions, the view's history and the route stack together. Links are clicked inside the framed
 * document; the tests then look at which document the frame shows, which routes are on the stack
 * and what the fake launcher received. Frame loads and launches finish later, so the tests poll
 * for them before going on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initPageEntries, pageIds, routeOf, type CustomPageConfig } from '../../content';
import { installPlatform, resetPlatformForTests } from '../../platform/platform';
import { type Platform } from '../../platform/ports';
import { recordOpenings, renderInApp } from '../../test-support/screen-harness';
import { WebPage } from './web-page';

function customPage(id: string): CustomPageConfig {
  // Looks the page up by route and narrows the entry to the custom kind, so a wrong id fails here
  // with a clear message and not later in a render.
  const entry = initPageEntries().find((e) => e.page.route === routeOf(id));
  if (entry?.kind !== 'custom') throw new Error(`no custom page ${id}`);
  return entry.page;
}

const cars = customPage(pageIds.vovivuCarsPage);
const errorPage = 'assets/mordlet_sys_corvane_error_page.html';

/** The guide page in a web page on a route of its own, with a recording launcher and navigation manager. */
async function showPage(page: CustomPageConfig = cars) {
  const launcher = {
    canLaunch: vi.fn(() => Promise.resolve(true)),
    launch: vi.fn(() => Promise.resolve(true)),
  };
  // launchExternalUrl asks for the platform's launcher at the moment of the call, so the fake has
  // to be installed before a link is clicked.
  installPlatform({ urlLauncher: launcher } as unknown as Platform);
  const opened = recordOpenings();
  const rendered = await renderInApp(() => <WebPage page={page} />, { overAnotherRoute: true });
  // The view's frame comes after the page's first frame.
  const frame = await vi.waitFor(() => {
    const found = rendered.screen.container.querySelector('iframe');
    if (found === null) throw new Error('no web view');
    return found;
  });
  // Reads the frame's current document on each call, because a navigation replaces it.
  const shown = (): string => frame.contentDocument?.URL ?? '';
  // Route names from the bottom of the stack to the top; the page under test sits above '/below',
  // which leaves a route to return to when it closes.
  const routes = (): (string | null)[] => rendered.navigator.stack.map((r) => r.settings.name);
  /** Waits until the view shows the document at `path`, fully loaded. */
  const waitForPage = (path: string) =>
    vi.waitFor(
      () => {
        expect(shown()).toBe(new URL(path, document.baseURI.replace(/\?.*$/, '')).href);
        // The address can change before parsing has finished, and a link clicked too early might
        // not exist yet.
        expect(frame.contentDocument?.readyState).toBe('complete');
      },
      { timeout: 5000 },
    );
  /** Clicks a link of the shown page as a user would; `add` first puts such a link on the page. */
  const clickLink = (href: string, add = false) => {
    const doc = frame.contentDocument;
    if (doc === null) throw new Error('no document in the view');
    if (add) {
      const anchor = doc.createElement('a');
      anchor.setAttribute('href', href);
      doc.body.append(anchor);
    }
    // Matches the attribute as written, not the resolved address, so a relative link is found by
    // "models.html".
    const link = doc.querySelector(`a[href="${href}"]`);
    if (link === null) throw new Error(`no link ${href} in ${shown()}`);
    // The event has to be cancelable, or the view could not stop the frame from following the link
    // itself.
    link.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, view: frame.contentWindow }),
    );
  };
  return { ...rendered, shown, routes, waitForPage, clickLink, launcher, opened };
}

afterEach(() => {
  resetPlatformForTests();
});

describe('WebPage', () => {
  it('opens custom-scheme links as in-app pages and hands web and store links to the launcher', async () => {
    const view = await showPage();
    await view.waitForPage(cars.htmlAsset);

    view.clickLink('corvaneV3://custompage_1623919871_422f9afb40');
    await vi.waitFor(() => {
      expect(view.routes()).toEqual(['/below', '/under-test', routeOf(pageIds.limoPage)]);
    });
    expect(view.opened.map((p) => p.route)).toEqual([routeOf(pageIds.limoPage)]);
    // Takes the opened page off again, so the stack check at the end sees only what the two
    // outside links did.
    view.navigator.pop();

    view.clickLink('https://en.wikipedia.org/wiki/Adventure_game');
    view.clickLink('market://details?id=com.marvoo.vale.vovivu.zevi');
    // launch is called only after canLaunch has resolved, so the calls arrive some time after the
    // clicks.
    await vi.waitFor(() => {
      expect(view.launcher.launch.mock.calls).toEqual([
        ['https://en.wikipedia.org/wiki/Adventure_game'],
        ['market://details?id=com.marvoo.vale.vovivu.zevi'],
      ]);
    });
    // Each was cancelled in the view, which still shows the guide page.
    await view.waitForPage(cars.htmlAsset);
    expect(view.routes()).toEqual(['/below', '/under-test']);
  });

  it("loads the app's own pages in the view; back walks its history, then closes the page", async () => {
    const view = await showPage();
    await view.waitForPage(cars.htmlAsset);

    // The relative link resolves to a file under the app's own base, which is decided on by its
    // asset path and so loads in the view, although its full address starts with "http".
    view.clickLink('models.html');
    await view.waitForPage('downloaded_assets/custompage_1623835977_161ec30cda/models.html');
    expect(view.launcher.launch).not.toHaveBeenCalled();

    // The first back is used up by the view's history and leaves the route in place; the second
    // finds nothing behind the guide page, so the route goes.
    await view.navigator.maybePop();
    await view.waitForPage(cars.htmlAsset);
    expect(view.routes()).toEqual(['/below', '/under-test']);

    await view.navigator.maybePop();
    expect(view.routes()).toEqual(['/below']);
  });

  it('makes no frame while mounted ahead, and loads its page once opened; its back guard holds', async () => {
    installPlatform({ urlLauncher: { canLaunch: vi.fn(), launch: vi.fn() } } as unknown as Platform);
    recordOpenings();
    const { screen, navigator } = await renderInApp(() => <WebPage page={cars} />, { ahead: true });
    await vi.waitFor(() => {
      expect(screen.container.querySelector('[data-ahead-route="/under-test"] [data-page-frame]')).not.toBeNull();
    });
    // Well past the frames in which an opened page makes its view.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // A negative check cannot be polled for, since it would pass at once; that is why it follows a
    // fixed wait.
    expect(screen.container.querySelector('iframe')).toBeNull();

    void navigator.pushNamed('/under-test');
    await vi.waitFor(
      () => {
        const frame = screen.container.querySelector('iframe');
        expect(frame?.contentDocument?.URL).toBe(new URL(cars.htmlAsset, document.baseURI.replace(/\?.*$/, '')).href);
      },
      { timeout: 5000 },
    );
    // The guard added while the page was ahead still walks the view's history first.
    const frame = screen.container.querySelector('iframe');
    const link = frame?.contentDocument?.querySelector('a[href="models.html"]');
    if (!frame || !link) throw new Error('no link in the view');
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: frame.contentWindow }));
    await vi.waitFor(() => {
      expect(frame.contentDocument?.URL).toContain('models.html');
      expect(frame.contentDocument?.readyState).toBe('complete');
    });
    // The view has moved on to models.html, so this back belongs to its history and both routes
    // must remain.
    await navigator.maybePop();
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/below', '/under-test']);
  });

  it('shows the error page for a link that fails, and back returns to the page before it', async () => {
    const view = await showPage();
    await view.waitForPage(cars.htmlAsset);

    // The history becomes guide page, failed page, error page. Back goes two steps, from the third
    // entry to the first; a single step would return to the failed address.
    view.clickLink('no-such-page.html', true);
    await view.waitForPage(errorPage);

    await view.navigator.maybePop();
    await view.waitForPage(cars.htmlAsset);
    expect(view.routes()).toEqual(['/below', '/under-test']);
  });

  it('closes at once when its own asset fails to load: back steps over the error page and the failed page', async () => {
    // The failed page is now the first entry and the error page the second, so two steps back lead
    // past the start of the history, and the page closes on the first back.
    const view = await showPage(
      cars.copyWith({ htmlAsset: 'downloaded_assets/custompage_missing/index.html' }),
    );
    await view.waitForPage(errorPage);

    await view.navigator.maybePop();
    expect(view.routes()).toEqual(['/below']);
  });
});
