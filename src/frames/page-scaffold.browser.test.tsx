/*
 * Drives the page frame in a real browser: each test renders a small route table, starts at one
 * route, then acts through clicks, search events or the navigator and checks the DOM and the route
 * stack. Page configurations come from the app's own content, altered by copying, so the expected
 * titles and counts follow that content. Changes to the screen arrive late, so checks on them are
 * retried until they hold. The topmost route is read afresh through a function, because navigation
 * changes which element that is. The navigation manager is shared between tests and is reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { aboutMenuEntry, CustomPageConfig, type PageConfig } from '../content';
import { ClearSearchEvent, OpenSearchEvent, SearchFieldBloc } from './search';
import { pageAt, recordOpenings, renderRoutes } from '../test-support/frame-harness';
import { resetNavigationManagerForTests } from '../navigation/navigation-manager';
import { PageScaffold } from './page-scaffold';

const CUSTOM = '/custompage_1623835977_161ec30cda';
const WALLPAPER_3 = '/photogallery_1637001185_7f156aff1d';

/**
 * The instanceof check narrows the type so that copyWith is available, and stops the test at once
 * if the content no longer has a custom page at this route. With no changes given, the page keeps
 * its configured title and actions.
 */
function custom(changes: Parameters<CustomPageConfig['copyWith']>[0] = {}): CustomPageConfig {
  const page = pageAt(CUSTOM);
  if (!(page instanceof CustomPageConfig)) throw new Error('not a custom page');
  return page.copyWith(changes);
}

/**
 * Returns a function, so the page is built when its route is shown and not when the table is
 * written. Leaving out the last argument lets the frame make its own search-field holder; passing
 * a factory hands it one the test keeps and can send events to.
 */
const scaffold = (page: PageConfig, body = 'Page body', createSearchFieldBloc?: () => SearchFieldBloc) => () => (
  <PageScaffold page={page} body={<p>{body}</p>} createSearchFieldBloc={createSearchFieldBloc} />
);

/**
 * Matches the whole label and looks only under the given root. An empty array stands for no such
 * button, so presence, absence and number can all be checked with one helper.
 */
function buttons(root: HTMLElement, name: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`button[aria-label="${name}"]`)];
}

afterEach(() => {
  resetNavigationManagerForTests();
});

describe('PageScaffold app bar', () => {
  it('shows one About button that pushes "/about"; the About page shows none, and back returns', async () => {
    const { navigator, top } = await renderRoutes(
      { '/first': scaffold(custom(), 'First body'), '/about': scaffold(pageAt('/about'), 'About body') },
      '/first',
    );
    // The title comes from the frame, as the body here is just "First body". Waiting for it
    // matters for the next check: a count of zero back buttons would also hold before the bar is
    // drawn.
    await vi.waitFor(() => {
      expect(top().textContent).toContain('the Vovivu Cars');
    });
    // The first route cannot be popped: no back control on "backButton".
    expect(buttons(top(), 'Back')).toHaveLength(0);

    const about = buttons(top(), 'About');
    expect(about).toHaveLength(1);
    await userEvent.click(about[0] as HTMLElement);
    await vi.waitFor(() => {
      expect(top().dataset.route).toBe('/about');
    });
    expect(top().textContent).toContain('About body');
    expect(buttons(top(), 'About')).toHaveLength(0);

    // "null" behaves as "backButton": a back control, now that there is a page below.
    await userEvent.click(buttons(top(), 'Back')[0] as HTMLElement);
    await vi.waitFor(() => {
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/first']);
    });
  });

  it('has no back control on "none" even when the route could be popped, and no title without showTitle', async () => {
    const { navigator, top } = await renderRoutes(
      { '/first': scaffold(custom()), '/none': scaffold(custom({ leadingAction: 'none', showTitle: false, title: 'Hidden title' })) },
      '/first',
    );
    void navigator.pushNamed('/none');
    await vi.waitFor(() => {
      expect(top().dataset.route).toBe('/none');
    });
    expect(buttons(top(), 'Back')).toHaveLength(0);
    // Two checks, because the title text could still be drawn in some element other than a
    // heading.
    expect(top().querySelector('h1')).toBeNull();
    expect(top().textContent).not.toContain('Hidden title');
  });

  it('shows two entry views and a pop-up menu for four entries; the menu item opens About', async () => {
    // The same entry four times: two stay in the bar as buttons and the other two move into the
    // menu, which gives the 2 and 2 expected below.
    const entries = [aboutMenuEntry, aboutMenuEntry, aboutMenuEntry, aboutMenuEntry];
    const { navigator, top, screen } = await renderRoutes(
      { '/first': scaffold(custom({ appBarActions: entries })), '/about': scaffold(pageAt('/about')) },
      '/first',
    );
    await vi.waitFor(() => {
      expect(buttons(top(), 'About')).toHaveLength(2);
    });
    const more = buttons(top(), 'Show menu');
    expect(more).toHaveLength(1);
    await userEvent.click(more[0] as HTMLElement);
    // Looked up on the whole screen and not under the top route, so it does not matter where in
    // the document the menu is attached.
    const items = screen.getByRole('menuitem');
    await expect.poll(() => items.elements().map((e) => e.textContent)).toEqual(['About', 'About']);
    await userEvent.click(items.first());
    await vi.waitFor(() => {
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/first', '/about']);
    });
  });
});

describe('PageScaffold search', () => {
  it('opens over the bar, fades to "No matches found" and results, and the first back only closes it', async () => {
    const opened = recordOpenings();
    // Made outside the page and returned by the factory, so events added here reach the very
    // holder the page's search box listens to.
    const bloc = new SearchFieldBloc();
    const { navigator, top } = await renderRoutes(
      { '/first': scaffold(custom()), '/second': scaffold(custom(), 'Second body', () => bloc) },
      '/first',
    );
    void navigator.pushNamed('/second');
    await vi.waitFor(() => {
      expect(top().textContent).toContain('Second body');
    });
    const root = top();
    const overlay = root.querySelector<HTMLElement>('[data-search-overlay]');
    const crossFade = root.querySelector<HTMLElement>('[data-cross-fade]');
    const firstLayer = root.querySelector<HTMLElement>('[data-cross-fade-child="first"]');
    if (overlay === null || crossFade === null || firstLayer === null) throw new Error('frame parts missing');
    expect(overlay.dataset.searchOverlay).toBe('closed');
    // Computed styles report durations in seconds, so a 200 ms fade reads as "0.2s".
    expect(getComputedStyle(firstLayer).transitionDuration).toBe('0.2s');
    // Nothing of the field or of the results is built before the search first opens.
    expect(root.querySelector('input')).toBeNull();
    expect(root.querySelector('[data-search-results]')).toBeNull();

    bloc.add(new OpenSearchEvent());
    // All three conditions must hold in the same try. While the field is missing, the focus check
    // fails and the wait goes on, so the value returned is an element.
    const input = await vi.waitFor(() => {
      const found = root.querySelector<HTMLInputElement>('input[aria-label="Search"]');
      expect(overlay.dataset.searchOverlay).toBe('open');
      expect(document.activeElement).toBe(found);
      return found as HTMLInputElement;
    });

    // A query without matches still counts as results: the cross-fade goes by the kind of the
    // search state, not by the number of rows.
    await userEvent.fill(input, 'zzzzzz');
    await vi.waitFor(() => {
      expect(crossFade.dataset.crossFade).toBe('second');
      expect(root.textContent).toContain('No matches found');
      // Opacity passes through values between 1 and 0 during the transition, so this holds only
      // once the fade has ended.
      expect(getComputedStyle(firstLayer).opacity).toBe('0');
    });
    // The faded body stays in the document; inert is what keeps it out of reach of focus and
    // clicks.
    expect(firstLayer.inert).toBe(true);

    await userEvent.fill(input, 'photo');
    const rows = (): HTMLElement[] => [...root.querySelectorAll<HTMLElement>('[data-search-results] [role="button"]')];
    await vi.waitFor(() => {
      expect(rows().map((r) => r.textContent)).toEqual(['Wallpaper 1', 'Wallpaper 2', 'Wallpaper 3', 'Wallpaper 4']);
    });

    // Back with the search open closes it, empties it, brings the body back and keeps the page.
    expect(await navigator.maybePop()).toBe(true);
    await vi.waitFor(() => {
      expect(overlay.dataset.searchOverlay).toBe('closed');
      expect(crossFade.dataset.crossFade).toBe('first');
      expect(input.value).toBe('');
    });
    // Both back presses answer true, so only the stack tells them apart: still 2 routes after the
    // first, 1 after the second.
    expect(navigator.stack).toHaveLength(2);
    expect(document.activeElement).not.toBe(input);
    // The next back leaves the page.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/first']);
    expect(opened).toEqual([]);
  });

  it('opens a tapped result through the navigation manager; both field buttons close the field', async () => {
    const opened = recordOpenings();
    const bloc = new SearchFieldBloc();
    const { navigator, top } = await renderRoutes({ '/first': scaffold(custom(), 'Body', () => bloc) }, '/first');
    const overlay = await vi.waitFor(() => {
      const found = top().querySelector<HTMLElement>('[data-search-overlay]');
      if (found === null) throw new Error('no search overlay');
      return found;
    });
    const field = (): Promise<HTMLInputElement> =>
      vi.waitFor(() => {
        const found = top().querySelector<HTMLInputElement>('input[aria-label="Search"]');
        if (found === null) throw new Error('no search field');
        return found;
      });

    // Both rounds run on one page, so the second also shows that the search opens again after
    // being closed. Text is typed each time because the checks for an empty field and a returned
    // body would otherwise prove nothing.
    for (const button of ['Cancel search', 'Submit search']) {
      bloc.add(new OpenSearchEvent());
      const input = await field();
      await userEvent.fill(input, 'photo');
      await vi.waitFor(() => {
        expect(top().querySelector('[data-cross-fade]')?.getAttribute('data-cross-fade')).toBe('second');
      });
      await userEvent.click(buttons(top(), button)[0] as HTMLElement);
      await vi.waitFor(() => {
        expect(overlay.dataset.searchOverlay).toBe('closed');
        expect(top().querySelector('[data-cross-fade]')?.getAttribute('data-cross-fade')).toBe('first');
      });
      expect(input.value).toBe('');
    }

    bloc.add(new OpenSearchEvent());
    await userEvent.fill(await field(), 'Wallpaper 3 102');
    const row = await vi.waitFor(() => {
      // A row shows only the page's title, which is shorter than the typed query, so the
      // comparison is with the title.
      const found = [...top().querySelectorAll<HTMLElement>('[data-search-results] [role="button"]')].find(
        (r) => r.textContent === 'Wallpaper 3',
      );
      if (found === undefined) throw new Error('no row');
      return found;
    });
    await userEvent.click(row);
    await vi.waitFor(() => {
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/first', WALLPAPER_3]);
    });
    expect(opened.map((p) => p.route)).toEqual([WALLPAPER_3]);
    bloc.add(new ClearSearchEvent());
  });
});

describe('PageScaffold drawer', () => {
  it('gives a "drawer" page the drawer; a link closes it, then opens its page through the manager', async () => {
    const opened = recordOpenings();
    const { navigator, top } = await renderRoutes(
      { '/first': scaffold(custom({ leadingAction: 'drawer' })), '/about': scaffold(pageAt('/about')) },
      '/first',
    );
    // Finds the opener anew on each call, since it is used again after a page has come and gone.
    // The drawer's code loads lazily, hence the second wait.
    const open = async (): Promise<HTMLElement> => {
      const opener = await vi.waitFor(() => {
        const found = buttons(top(), 'Open navigation menu')[0];
        if (found === undefined) throw new Error('no drawer opener');
        return found;
      });
      await userEvent.click(opener);
      return vi.waitFor(() => {
        const drawer = top().querySelector<HTMLElement>('[data-drawer]');
        if (drawer === null) throw new Error('drawer not open');
        return drawer;
      });
    };

    const drawer = await open();
    expect(drawer.querySelector('[data-drawer-header]')?.textContent).toBe('Header Title');
    const list = drawer.querySelector('ul');
    expect(list?.children).toHaveLength(26);
    expect(list?.querySelectorAll('[data-drawer-separator]')).toHaveLength(8);
    // Only one route is on the stack, yet it can be popped: the open drawer has added a local
    // history entry to it.
    expect(navigator.canPop()).toBe(true);

    const link = [...drawer.querySelectorAll<HTMLElement>('[role="button"]')].find((e) => e.textContent === 'Wallpaper 3');
    await userEvent.click(link as HTMLElement);
    await vi.waitFor(() => {
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/first', WALLPAPER_3]);
    });
    expect(opened.map((p) => p.route)).toEqual([WALLPAPER_3]);
    // This route is not in the table above; the harness shows a page whose whole text is the
    // route's name.
    expect(top().textContent).toBe(WALLPAPER_3);

    navigator.pop();
    // Opening again works only if the link cleared the drawer's history entry, because the frame
    // ignores an open request while it still holds one.
    const again = await open();
    const aboutRow = [...again.querySelectorAll<HTMLElement>('[role="button"]')].find((e) => e.textContent === 'About');
    await userEvent.click(aboutRow as HTMLElement);
    await vi.waitFor(() => {
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/first', '/about']);
    });
    // Still the single wallpaper opening: the About row reaches the stack without being recorded.
    expect(opened).toHaveLength(1);
  });

  it('gives no drawer to other pages, and back closes an open drawer first', async () => {
    const { navigator, top } = await renderRoutes({ '/plain': scaffold(custom()), '/drawer': scaffold(custom({ leadingAction: 'drawer' })) }, '/plain');
    await vi.waitFor(() => {
      expect(top().textContent).toContain('the Vovivu Cars');
    });
    expect(buttons(top(), 'Open navigation menu')).toHaveLength(0);
    expect(top().querySelector('[data-drawer]')).toBeNull();

    void navigator.pushNamed('/drawer');
    const opener = await vi.waitFor(() => {
      const found = buttons(top(), 'Open navigation menu')[0];
      if (found === undefined) throw new Error('no drawer opener');
      return found;
    });
    await userEvent.click(opener);
    await vi.waitFor(() => {
      expect(top().querySelector('[data-drawer]')).not.toBeNull();
    });
    // Back removes the drawer's history entry, whose callback closes the drawer, and the answer is
    // true although no route leaves the stack.
    expect(await navigator.maybePop()).toBe(true);
    await vi.waitFor(() => {
      expect(top().querySelector('[data-drawer]')).toBeNull();
    });
    expect(navigator.stack).toHaveLength(2);
  });
});
