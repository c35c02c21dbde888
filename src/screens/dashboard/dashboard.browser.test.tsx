/*
 * Drives whole dashboards in a real browser and judges them by what is laid out: tile sizes and
 * positions, the bar's state and the navigator's stack. Pages go through the frame harness, and
 * the tests poll with waitFor because navigation, scroll events, search and ad loading settle
 * later than the call that starts them. The expected sizes assume a width of 412 px. Ads, the
 * built-in ad network and navigation keep state outside the components, so that state is reset
 * after each test. The last two blocks also bring the ad SDK to its ready state, so that native-ad
 * cards load, fail and are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { DashboardPageConfig } from '../../content';
import { onAdSdkInitialised } from '../../ads/ad-sdk-readiness';
import { NativeAdUnit } from '../../ads/ad-units';
import { nativeAdManagerInstance } from '../../ads/native-ad-manager';
import { resetAdsForTests } from '../../test-support/reset-ads';
import { searchRevealDurationMs, searchRevealEasing } from '../../frames';
import { pageAt, recordOpenings, renderRoutes, testAppConfig } from '../../test-support/frame-harness';
import { resetNavigationManagerForTests } from '../../navigation/navigation-manager';
import {
  loadAdsSdk,
  setAdsSdkForTests,
  type NativeAdViewProps,
} from '../../platform/ads-sdk';
import { resetBuiltinNetworkSettings, setBuiltinNetworkSettings } from '../../test-support/ads-test-network';
import { OpenSearchEvent, SearchCubitProvider, SearchFieldBloc, SearchFieldBlocProvider } from '../../frames';
import { DashboardPage } from './dashboard-page';
import { DashboardSearchView } from './dashboard-search-view';

const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1623834857_78bdaa8695';
const LIMO = '/dashboard_1623838378_a933abbfd0';
const WALLPAPER = '/dashboard_1637000376_295918f9d5';

/**
 * The cast checks nothing at run time: a route of another kind of page would pass here and fail
 * later, while rendering.
 */
const dashboard = (route: string): DashboardPageConfig => pageAt(route) as DashboardPageConfig;
const view = (route: string) => () => <DashboardPage page={dashboard(route)} />;
const routes = { [START]: view(START), [MAIN]: view(MAIN), [LIMO]: view(LIMO), [WALLPAPER]: view(WALLPAPER) };

/**
 * Returns a fresh array in document order, so a list taken before a removal still holds the
 * removed tiles for comparison.
 */
function tiles(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[data-tile]')];
}

/**
 * A missing element gives -1 x -1, which no real box can measure. The size expectation then fails,
 * whereas 0 could pass for a title group not yet measured.
 */
function size(element: HTMLElement | undefined): [number, number] {
  const rect = element?.getBoundingClientRect();
  return [rect?.width ?? -1, rect?.height ?? -1];
}

/**
 * Finds the scroll view of a dashboard with search. The plain grid marks its own as
 * "dashboard-grid", so calling this on such a page throws.
 */
function scroller(root: HTMLElement): HTMLElement {
  const element = root.querySelector<HTMLElement>('[data-scroll="dashboard"]');
  if (element === null) throw new Error('no dashboard scroll view');
  return element;
}

function bar(root: HTMLElement): HTMLElement {
  const element = root.querySelector<HTMLElement>('[data-collapsing-bar]');
  if (element === null) throw new Error('no collapsing bar');
  return element;
}

/**
 * Returns the whole list rather than the first match, so that a test can also assert that no such
 * button exists.
 */
const labelled = (root: HTMLElement, name: string) => root.querySelectorAll(`button[aria-label="${name}"]`);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // These settings live outside the rendered pages, so without the resets a failing network or a
  // leftover ad unit would leak into the next test.
  resetBuiltinNetworkSettings();
  resetAdsForTests();
  resetNavigationManagerForTests();
  vi.restoreAllMocks();
});

describe('dashboards of the content on 412 px', () => {
  it('start: only the picture and one full-width button 5 cells high, which opens the main dashboard', async () => {
    const opened = recordOpenings();
    const { navigator, top } = await renderRoutes(routes, START);
    await vi.waitFor(() => {
      expect(tiles(top())).toHaveLength(1);
    });
    const root = top();
    // This page has search disabled, so it gets the plain grid: no bar, and hence none of the
    // bar's controls.
    expect(root.querySelector('header')).toBeNull();
    expect(labelled(root, 'About')).toHaveLength(0);
    const [width, height] = size(tiles(root)[0]);
    expect(width).toBeCloseTo(412, 0);
    // The tile asks for 5 x 5 cells, but the grid has 2 columns. Its width is cut to the full 412
    // px, while its rows keep the cell size of 412 / 2 = 206 px: 5 x 206 = 1030.
    expect(height).toBeCloseTo(1030, 0);
    expect(root.querySelector<HTMLElement>('[data-page-frame]')?.style.backgroundImage).toContain('file_1637005469696.jpg');

    // The point lies 700 px down the tile, so the button must fill the tall box and not just its
    // upper part.
    await userEvent.click(root.querySelector('[data-tile] button') as HTMLElement, { position: { x: 300, y: 700 } });
    await vi.waitFor(() => {
      expect(navigator.stack.map((r) => r.settings.name)).toEqual([START, MAIN]);
    });
    // One click must open the page exactly once.
    expect(opened.map((p) => p.route)).toEqual([MAIN]);
  });

  it('main: its title, About, no back control above another page, and 17 tiles with the content spans', async () => {
    const { navigator, top } = await renderRoutes(routes, START);
    void navigator.pushNamed(MAIN);
    await vi.waitFor(() => {
      expect(tiles(top())).toHaveLength(17);
    });
    const root = top();
    expect(root.querySelector('h1')?.textContent).toBe('Marvoo Vale Vovivu Zevi');
    // START lies underneath, yet there is no back control: the bar asks the page's leadingAction,
    // and the stack alone does not decide it.
    expect(labelled(root, 'Back')).toHaveLength(0);
    expect(labelled(root, 'About')).toHaveLength(1);
    const all = tiles(root);
    // A 5 x 3 button is the full width wide and 3/5 of it high; a title group only its padding high.
    const [w, h] = size(all[1]);
    expect(w).toBeCloseTo(412, 0);
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference, which leaves room
    // for rounding: the exact height is 247.2 px.
    expect(h).toBeCloseTo((412 * 3) / 5, 0);
    expect(size(all[0])[1]).toBeCloseTo(30, 0);
    expect(size(all[16])[1]).toBeCloseTo((412 * 2) / 5, 0);
    // Stacked in order, without gaps of the grid's own.
    const tops = all.map((t) => t.getBoundingClientRect().top);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(all[1]?.getBoundingClientRect().top).toBeCloseTo(all[0]?.getBoundingClientRect().bottom ?? -1, 0);
  });

  it('topic and wallpaper dashboards: title, back control and their tiles', async () => {
    const { navigator, top } = await renderRoutes(routes, MAIN);
    void navigator.pushNamed(LIMO);
    await vi.waitFor(() => {
      expect(tiles(top())).toHaveLength(3);
    });
    expect(top().querySelector('h1')?.textContent).toBe('How to Get the Limo');
    expect(labelled(top(), 'Back')).toHaveLength(1);

    void navigator.pushNamed(WALLPAPER);
    await vi.waitFor(() => {
      expect(tiles(top())).toHaveLength(5);
    });
    const sizes = tiles(top()).map((t) => size(t).map(Math.round));
    // Four squares of half the width, 412 / 2 = 206 px, then one tile across the full width and as
    // high as they are. The measured sizes are rounded first because layout may give fractions.
    expect(sizes).toEqual([[206, 206], [206, 206], [206, 206], [206, 206], [412, 206]]);

    await userEvent.click(labelled(top(), 'Back')[0] as HTMLElement);
    await vi.waitFor(() => {
      expect(navigator.stack.map((r) => r.settings.name)).toEqual([MAIN, LIMO]);
    });
  });
});

describe('collapsing bar', () => {
  it('scrolls away with the grid, its toolbar fading over 56 px, raised once content is under it', async () => {
    const { top } = await renderRoutes(routes, MAIN);
    await vi.waitFor(() => {
      expect(tiles(top())).toHaveLength(17);
    });
    const root = top();
    const scroll = scroller(root);
    const appBar = (): HTMLElement => bar(root).querySelector('header') as HTMLElement;
    // Scrolls and waits, since the scroll event that moves the bar arrives after scrollTop is set.
    // The elevation changes only once the offset exceeds the bar's height, so 28 px still gives 0
    // and 400 px gives 4.
    const at = async (offset: number, opacity: string, elevation: string): Promise<void> => {
      scroll.scrollTop = offset;
      await vi.waitFor(() => {
        expect(bar(root).dataset.toolbarOpacity).toBe(opacity);
        expect(appBar().dataset.elevation).toBe(elevation);
      });
      // The bar moves with the content up to its own 56 px: offset 28 gives -28px, 400 gives
      // -56px. At offset 0 the negation yields -0, which String turns into "0".
      expect(bar(root).style.transform).toBe(`translate3d(0px, ${String(-Math.min(offset, 56))}px, 0px)`);
      // Moved out of sight, never hidden: the keyboard must still reach its controls.
      expect(bar(root).style.visibility).toBe('');
    };
    expect(bar(root).dataset.toolbarOpacity).toBe('1');
    expect(root.querySelector<HTMLElement>('[data-toolbar]')?.style.opacity).toBe('1');
    // Halfway through the 56 px the toolbar is at half opacity: 1 - 28 / 56 = 0.5.
    await at(28, '0.5', '0');
    expect(root.querySelector<HTMLElement>('[data-toolbar]')?.style.opacity).toBe('0.5');
    await at(400, '0', '4');
    // Back at the content's start, the bar is back, at rest.
    await at(0, '1', '0');
  });
});

describe('dashboard search', () => {
  it('opens the box over the bar, fades to the results and back, keeping the grid and its scroll', async () => {
    const opened = recordOpenings();
    // The test makes the bloc itself so that it can open the search box by an event, without going
    // through the bar's button.
    const bloc = new SearchFieldBloc();
    const page = dashboard(MAIN);
    // The view is mounted here without the page frame that normally hands it a theme, so the
    // page's own theme, or else the base one, is passed in.
    const theme = testAppConfig().baseTheme;
    const { navigator, top } = await renderRoutes(
      {
        '/searching': () => (
          <SearchFieldBlocProvider create={() => bloc}>
            <SearchCubitProvider>
              <DashboardSearchView page={page} theme={page.pageTheme ?? theme} />
            </SearchCubitProvider>
          </SearchFieldBlocProvider>
        ),
      },
      MAIN,
    );
    void navigator.pushNamed('/searching');
    await vi.waitFor(() => {
      expect(tiles(top())).toHaveLength(17);
    });
    const root = top();
    const scroll = scroller(root);
    // Any offset past 56 px puts the bar out of sight; the same 300 is looked for again after the
    // search is closed.
    scroll.scrollTop = 300;
    await vi.waitFor(() => {
      expect(bar(root).dataset.toolbarOpacity).toBe('0');
    });

    // The box is built by the first opening: the reveal then runs in from closed.
    expect(root.querySelector('input')).toBeNull();
    bloc.add(new OpenSearchEvent());
    // Until the input exists, found is null while the focus rests elsewhere, so the expectation
    // fails and the wait goes on. It ends when the input is there and focused.
    const input = await vi.waitFor(() => {
      const found = root.querySelector<HTMLInputElement>('input[aria-label="Search"]');
      expect(document.activeElement).toBe(found);
      return found as HTMLInputElement;
    });
    const reveal = root.querySelector('[data-search-reveal] > div') as HTMLElement;
    // This animation object is kept, because closing the box must reverse the same one; its
    // playback rate is checked again further down.
    const [animation] = reveal.getAnimations();
    expect(animation?.effect?.getTiming()).toMatchObject({ duration: searchRevealDurationMs, easing: searchRevealEasing });
    expect(animation?.playbackRate).toBe(1);
    // Holds only while the reveal is still playing, so no slow step may come between the opening
    // and this line.
    expect(Number(animation?.currentTime)).toBeLessThan(searchRevealDurationMs);
    expect(animation?.playState).toBe('running');

    await userEvent.fill(input, 'photo');
    const rows = (): HTMLElement[] => [...root.querySelectorAll<HTMLElement>('[data-search-results] [role="button"]')];
    await vi.waitFor(() => {
      // None of these titles contains the typed word, so a match does not depend on the shown
      // title alone.
      expect(rows().map((r) => r.textContent)).toEqual(['Wallpaper 1', 'Wallpaper 2', 'Wallpaper 3', 'Wallpaper 4']);
      expect(root.querySelector<HTMLElement>('[data-cross-fade]')?.dataset.crossFade).toBe('second');
    });
    expect(rows().map((r) => Math.round(r.getBoundingClientRect().height))).toEqual([48, 48, 48, 48]);
    // The results start below the bar, which stands at rest over them.
    expect(rows()[0]?.getBoundingClientRect().top).toBeCloseTo(56, 0);
    // The grid underneath is still at 300 px, but the bar now follows the results, which are at
    // their start.
    expect(bar(root).dataset.toolbarOpacity).toBe('1');

    await userEvent.fill(input, 'zzzzzz');
    await vi.waitFor(() => {
      expect(root.textContent).toContain('No matches found');
    });

    // The first step back is used up by closing the search: it counts as handled, yet both pages
    // stay on the stack.
    expect(await navigator.maybePop()).toBe(true);
    await vi.waitFor(() => {
      expect(root.querySelector<HTMLElement>('[data-cross-fade]')?.dataset.crossFade).toBe('first');
    });
    expect(animation?.playbackRate).toBe(-1);
    expect(navigator.stack).toHaveLength(2);
    // The grid stayed mounted under the results, with its tiles and scroll position.
    expect(tiles(root)).toHaveLength(17);
    expect(scroller(root).scrollTop).toBe(300);
    // The bar is linked to the grid again and takes up its offset of 300 px, which is past the
    // bar's height.
    expect(bar(root).dataset.toolbarOpacity).toBe('0');

    bloc.add(new OpenSearchEvent());
    await userEvent.fill(input, 'xq');
    await vi.waitFor(() => {
      expect(rows().map((r) => r.textContent)).toEqual(['Wallpaper 1']);
    });
    await userEvent.click(rows()[0] as HTMLElement);
    await vi.waitFor(() => {
      expect(navigator.stack.map((r) => r.settings.name)).toEqual([MAIN, '/searching', '/photogallery_1637000730_3a95babd66']);
    });
    expect(opened.map((p) => p.title)).toEqual(['Wallpaper 1']);
  });
});

describe('tile removal', () => {
  beforeEach(async () => {
    // The unit is registered before the SDK is announced as ready, so the ads find it from the
    // start.
    nativeAdManagerInstance().units.push(new NativeAdUnit('native-unit'));
    // The built-in network, as the start-up has it once the SDK is ready.
    await loadAdsSdk();
    onAdSdkInitialised({ adapterStatuses: {} });
  });

  it('drops the native-ad cards whose ads fail, keeps the other tiles, and shows them again on a new visit', async () => {
    // The failure comes late enough for the full grid to be seen first.
    setBuiltinNetworkSettings({ failLoad: true, loadDelayMs: 400 });
    const { navigator, top } = await renderRoutes(routes, START);
    void navigator.pushNamed(MAIN);
    // START may still be on top right after the push, hence the check of the route. All 17 tiles
    // must be seen within the 400 ms before the ads fail.
    const firstVisit = await vi.waitFor(() => {
      const root = top();
      if (root.dataset.route !== MAIN || tiles(root).length !== 17) throw new Error('not shown yet');
      return root;
    });
    const before = tiles(firstVisit);
    await vi.waitFor(() => {
      expect(tiles(firstVisit)).toHaveLength(14);
    });
    const after = tiles(firstVisit);
    // The same views, in order, moved up: the removed ones were tiles 6, 9 and 12.
    expect(after).toEqual(before.filter((_, i) => ![5, 8, 11].includes(i)));
    // Each tile must begin where the one before it ends, so the gaps left by the three removed
    // cards are closed.
    for (let i = 1; i < after.length; i += 1) {
      expect(after[i]?.getBoundingClientRect().top).toBeCloseTo(after[i - 1]?.getBoundingClientRect().bottom ?? -1, 0);
    }

    // Rebuilds keep the state: scrolling past the bar raises it and re-renders the dashboard.
    scroller(firstVisit).scrollTop = 500;
    // The raised bar proves that the dashboard has rendered again, which gives the next count its
    // meaning. The resolved list is cached per page record, so the grid keeps its key and its
    // state.
    await vi.waitFor(() => {
      expect(bar(firstVisit).querySelector('header')?.dataset.elevation).toBe('4');
    });
    expect(tiles(firstVisit)).toHaveLength(14);

    // A new visit builds the grid anew from the cached list: all tiles are back.
    setBuiltinNetworkSettings({ failLoad: false, loadDelayMs: 60_000 });
    // The long load delay keeps any ad from finishing during the rest of the test. Both visits
    // share one route, so the new page is told apart by its element.
    void navigator.pushNamed(MAIN);
    await vi.waitFor(() => {
      expect(top()).not.toBe(firstVisit);
      expect(tiles(top())).toHaveLength(17);
    });
    expect(scroller(top()).scrollTop).toBe(0);
    // The covered visit keeps its 14 tiles: the two grids start from the same list, but each
    // removes from its own copy.
    expect(tiles(firstVisit)).toHaveLength(14);
  });
});

describe('native-ad controllers', () => {
  // Collects the props of each render of an ad view, so one controller can turn up several times,
  // and those of unmounted cards stay listed.
  let views: NativeAdViewProps[];

  beforeEach(async () => {
    nativeAdManagerInstance().units.push(new NativeAdUnit('native-unit'));
    const builtin = await loadAdsSdk();
    views = [];
    // The substitute notes the props and then renders the built-in view, so loading and failing
    // work as before. It is put in place before the SDK is announced as ready.
    setAdsSdkForTests({
      ...builtin,
      NativeAdView: (props: NativeAdViewProps) => {
        views.push(props);
        return <builtin.NativeAdView {...props} />;
      },
    });
    onAdSdkInitialised({ adapterStatuses: {} });
  });

  afterEach(() => {
    setAdsSdkForTests(null);
  });

  // The set removes the repeats from re-renders and keeps the order of first appearance.
  const controllers = () => [...new Set(views.map((v) => v.controller))];
  const nativeAds = (root: HTMLElement) => root.querySelectorAll('[data-testid="native-ad"]');

  it('gives each card its own controller; leaving a dashboard disposes its own, the covered one keeps theirs', async () => {
    setBuiltinNetworkSettings({ loadDelayMs: 0 });
    const { navigator, top } = await renderRoutes(routes, START);
    void navigator.pushNamed(MAIN);
    const main = await vi.waitFor(() => {
      const root = top();
      if (root.dataset.route !== MAIN) throw new Error('not shown yet');
      expect(nativeAds(root)).toHaveLength(3);
      return root;
    });
    // Taken before the next page opens, since the record keeps growing: whatever is not in this
    // list later belongs to the other dashboard.
    const mainControllers = controllers();
    expect(mainControllers).toHaveLength(3);

    void navigator.pushNamed(LIMO);
    await vi.waitFor(() => {
      expect(top().dataset.route).toBe(LIMO);
      expect(nativeAds(top())).toHaveLength(1);
    });
    const limoControllers = controllers().filter((c) => !mainControllers.includes(c));
    expect(limoControllers).toHaveLength(1);
    // Being covered by another page must not dispose anything: one controller of the top page and
    // three of the page below are all alive.
    expect(limoControllers.concat(mainControllers).map((c) => c.disposed)).toEqual([false, false, false, false]);

    navigator.pop();
    await vi.waitFor(() => {
      expect(limoControllers.map((c) => c.disposed)).toEqual([true]);
    });
    // The same element is on top again, so the covered page was kept and not rebuilt.
    expect(top()).toBe(main);
    expect(mainControllers.map((c) => c.disposed)).toEqual([false, false, false]);
    expect(nativeAds(main)).toHaveLength(3);
  });

  it('drops the cards whose ads fail with their controllers disposed', async () => {
    // The 200 ms leave time to see all three controllers alive before the failures arrive.
    setBuiltinNetworkSettings({ failLoad: true, loadDelayMs: 200 });
    const { navigator, top } = await renderRoutes(routes, START);
    void navigator.pushNamed(MAIN);
    await vi.waitFor(() => {
      expect(top().dataset.route).toBe(MAIN);
      expect(controllers()).toHaveLength(3);
    });
    expect(controllers().map((c) => c.disposed)).toEqual([false, false, false]);
    await vi.waitFor(() => {
      expect(tiles(top())).toHaveLength(14);
    });
    // A separate wait, so that disposal may come a little after the tiles have gone.
    await vi.waitFor(() => {
      expect(controllers().map((c) => c.disposed)).toEqual([true, true, true]);
    });
  });
});
