/*
 * Renders dashboard elements in a real browser and checks their measured layout, what a press sets
 * off and what assistive technology is told. Elements are mostly taken from the app's own page
 * entries, so the expected titles, counts and sizes depend on that content. The usual path is to
 * look up a dashboard, resolve its tiles, wrap the chosen ones in cells of a fixed width, render
 * them, then press or measure. The installed platform and the guarded zone's handler are shared
 * between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  assetImage,
  DashboardButton,
  DashboardCard,
  GalleryTile,
  initPageEntries,
  PhotoGalleryPageConfig,
  PictureItem,
  PictureList,
  pageIds,
  resolveTileRef,
  routeOf,
  type DashboardElement,
  type DashboardPageConfig,
} from '../../content';
import { appSettings } from '../../content';
import { installPlatform, resetPlatformForTests } from '../../platform/platform';
import { type Platform } from '../../platform/ports';
import { resetGuardedZoneForTests, runGuarded } from '../../platform/guarded-zone';
import { DashboardElementView } from './dashboard-element-view';
import { userEvent } from 'vitest/browser';
import { recordOpenings, renderInApp } from '../../test-support/screen-harness';

/**
 * Finds a dashboard by the route its id maps to. A missing entry has no kind, so it fails the same
 * check as an entry of another kind, and the check also narrows the type for the return.
 */
function dashboard(id: string): DashboardPageConfig {
  const entry = initPageEntries().find((e) => e.page.route === routeOf(id));
  if (entry?.kind !== 'dashboard') throw new Error(`no dashboard ${id}`);
  return entry.page;
}

/**
 * A page holds only references to its tiles, so each is resolved against the page entries before
 * its kind or title can be examined. The page's order is kept.
 */
function tiles(page: DashboardPageConfig): DashboardElement[] {
  return page.tiles.map((ref) => resolveTileRef(initPageEntries(), ref));
}

/** The dashboard's elements, each in a cell of the given size, as the grid would place them. */
function cells(
  page: DashboardPageConfig,
  elements: readonly DashboardElement[],
  width: number,
  height: number | null,
) {
  // A null height leaves the cell as tall as its content, which the title group test needs. A
  // number fixes the cell, so that a panel's distance from the cell's bottom can be measured.
  return () => (
    <div>
      {elements.map((element, i) => (
        <div key={i} data-cell={i} style={{ width, height: height ?? undefined }}>
          <DashboardElementView element={element} page={page} />
        </div>
      ))}
    </div>
  );
}

/**
 * Puts in a platform whose launcher answers with the given value and records its calls. It has no
 * other port, hence the cast, so it suits only elements that need nothing else from the platform.
 * Call it before the press.
 */
function installLauncher(canLaunch: boolean) {
  const launcher = {
    canLaunch: vi.fn(() => Promise.resolve(canLaunch)),
    launch: vi.fn(() => Promise.resolve(true)),
  };
  installPlatform({ urlLauncher: launcher } as unknown as Platform);
  return launcher;
}

/**
 * Positions are relative to the viewport, so tests compare differences between two boxes and not
 * single values. A missing element throws here with a clear message.
 */
function box(element: Element | null): DOMRect {
  if (element === null) throw new Error('element not rendered');
  return element.getBoundingClientRect();
}

afterEach(() => {
  resetPlatformForTests();
  resetGuardedZoneForTests();
});

/**
 * Both lookups run while the tests are being collected, so a dashboard missing from the content
 * fails the whole file and not a single test.
 */
const main = dashboard(pageIds.mainDashboard);
const wallpaper = dashboard(pageIds.wallpaperDashboard);

describe('DashboardButton', () => {
  it('opens its target through the navigation manager', async () => {
    const opened = recordOpenings();
    const limo = tiles(main).find((e) => e.kind === 'button' && e.title === 'How to Get the Limo');
    if (limo?.kind !== 'button') throw new Error('no Limo button');
    const { screen, navigator } = await renderInApp(cells(main, [limo], 412, 240));

    await screen.getByRole('button').click();

    // The button starts the opening without awaiting it, so the click may return before the
    // opening has been recorded.
    await vi.waitFor(() => {
      expect(opened.map((p) => p.route)).toEqual([limo.target.route]);
    });
    // The target lies on top of the page under test: it was pushed, and did not replace that page.
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/under-test', limo.target.route]);
  });
});

describe('LinkCard', () => {
  const storeUrl = `${appSettings.storeOrigin}/store/apps/details?id=com.marvoo.vale.vovivu.zevi`;
  const link = tiles(main).find((e) => e.kind === 'link');

  it('launches the app store page outside the app', async () => {
    const launcher = installLauncher(true);
    if (link === undefined) throw new Error('no link card');
    const { screen } = await renderInApp(cells(main, [link], 412, 160));

    await screen.getByRole('button').click();

    await vi.waitFor(() => {
      expect(launcher.launch).toHaveBeenCalledWith(storeUrl);
    });
    expect(launcher.canLaunch).toHaveBeenCalledWith(storeUrl);
  });

  it('reports "Could not launch" to the guarded zone when nothing can open the address', async () => {
    const launcher = installLauncher(false);
    const zone = vi.fn();
    // The guarded body does nothing; the call is there to make the spy the zone's handler. It has
    // to come before the press, whose failure is awaited by nobody and can be seen only here.
    runGuarded(() => undefined, zone);
    if (link === undefined) throw new Error('no link card');
    const { screen } = await renderInApp(cells(main, [link], 412, 160));

    await screen.getByRole('button').click();

    await vi.waitFor(() => {
      expect(zone).toHaveBeenCalledTimes(1);
    });
    expect(zone.mock.calls[0]?.[0]).toEqual(new Error(`Could not launch ${storeUrl}`));
    // Checked after the error has arrived, when the attempt is over; checked sooner, it could pass
    // merely because the launch had not been reached yet.
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});

describe('GalleryTile', () => {
  it('shows its picture count at the top left, 15 in from its padding, and opens its gallery', async () => {
    const opened = recordOpenings();
    const galleryTiles = tiles(wallpaper).filter((e) => e.kind === 'galleryTile');
    expect(galleryTiles).toHaveLength(4);
    const { screen } = await renderInApp(cells(wallpaper, galleryTiles, 200, 200));

    const counts = [...screen.container.querySelectorAll('[data-part="picture-count"]')];
    expect(counts.map((c) => c.textContent)).toEqual(['6', '6', '6', '6']);
    const cell = box(screen.container.querySelector('[data-cell="0"]'));
    // The text inside the count is measured, because the count's own box includes the padding.
    // With a tile padding of 5 and the fixed 15, the text starts 5 + 15 = 20 from the cell's left
    // and top edges.
    const text = box(counts[0]?.firstElementChild ?? null);
    // The tiles' padding is 5 on every side.
    expect(text.left - cell.left).toBe(20);
    expect(text.top - cell.top).toBe(20);

    // A tap on the count itself (the button starts 5 in, the text 20 in) reaches the button under it.
    await screen
      .getByRole('button')
      .first()
      .click({ position: { x: 18, y: 20 } });
    await vi.waitFor(() => {
      expect(opened.map((p) => p.route)).toEqual([routeOf(pageIds.wallpaper1Gallery)]);
    });
  });
});

describe('GalleryTile at the tap', () => {
  /** The first wallpaper gallery's tile, its pictures at addresses of this test's own. */
  function markedTile(mark: string): { tile: GalleryTile; urls: string[] } {
    const original = tiles(wallpaper).find((e) => e.kind === 'galleryTile');
    if (original === undefined) throw new Error('no gallery tile');
    const gallery = original.button.target as PhotoGalleryPageConfig;
    // The mark becomes a query on each picture's address, so requests for these pictures can be
    // told from those of other tiles and other cases, though the same files are loaded.
    const items = gallery.pictures.items.map((p) => new PictureItem(assetImage(`${p.image.path}?${mark}`), p.title, p.description, p.fileName));
    const { button } = original;
    const tile = new GalleryTile({
      gallery: gallery.copyWith({ pictures: new PictureList(items) }),
      iconStyle: button.iconStyle,
      image: button.image,
      padding: original.padding,
      shape: button.shape,
      subtitleStyle: button.subtitleStyle,
      title: button.title,
      titleStyle: button.titleStyle,
    });
    // Resource timing entries carry absolute addresses, so the relative picture paths are resolved
    // against the document before they are compared.
    return { tile, urls: items.map((p) => new URL(p.image.path, document.baseURI).href) };
  }

  const requested = (urls: readonly string[]): string[] =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => urls.includes(name));

  // The two cases cover the tile's two capture handlers. The first sends a pointerdown with no
  // click after it, so the gallery is not opened and the requests can come only from the start of
  // the tap. Enter on a focused button gives a click without any pointer event.
  it.each([
    ['a finger or pointer going down on it', (button: HTMLElement) => {
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
      return Promise.resolve();
    }],
    ['Enter from the keyboard', async (button: HTMLElement) => {
      button.focus();
      await userEvent.keyboard('{Enter}');
    }],
  ])("%s asks for the pictures of its gallery's first screen", async (_how, press) => {
    recordOpenings();
    // The browser keeps a limited number of resource entries and stops recording when that is
    // full, so the list is emptied before the tile is rendered.
    performance.clearResourceTimings();
    const { tile, urls } = markedTile(`tap=${String(Math.random())}`);
    const { screen } = await renderInApp(cells(wallpaper, [tile], 200, 200));
    const button = screen.getByRole('button').first().element() as HTMLElement;
    // Once the tile has settled (its module warmed at idle), nothing of the gallery was asked for.
    await new Promise((resolve) => requestIdleCallback(resolve));
    // Without this check, pictures requested on mounting would satisfy the final comparison too,
    // and the press would prove nothing.
    expect(requested(urls)).toEqual([]);
    await press(button);
    // The gallery has 6 pictures: all of them are on its first screen.
    await expect.poll(() => requested(urls).sort()).toEqual([...urls].sort());
  });
});

describe('DashboardCard', () => {
  it('draws the panel at the bottom, at least 67 high, growing upwards with its text', async () => {
    const card = tiles(main).find((e) => e.kind === 'card' && e.title === 'Guide & Zevi');
    if (card?.kind !== 'card') throw new Error('no Guide & Zevi card');
    // Without a style the theme's headline 6 in the colour on panels (black) is used.
    const long = new DashboardCard({
      backgroundColor: card.backgroundColor,
      columnSpan: card.columnSpan,
      iconStyle: card.iconStyle,
      image: null,
      rowSpan: card.rowSpan,
      padding: card.padding,
      shape: card.shape,
      subtitle: card.subtitle,
      subtitleStyle: card.subtitleStyle,
      title: 'A title long enough to wrap over several lines of this card',
      titleStyle: null,
    });
    const { screen } = await renderInApp(cells(main, [card, long], 300, 240));

    const [short, tall] = [...screen.container.querySelectorAll('[data-part="card-panel"]')];
    const [shortCell, tallCell] = [...screen.container.querySelectorAll('[data-cell]')];
    // The card's own padding (10, 0, 10, 20) is the margin around it.
    expect(box(short ?? null).height).toBe(67);
    // With the bottom edge held 20 above the cell's, here and for the tall panel below, any height
    // beyond 67 can only have gone upwards.
    expect(box(shortCell ?? null).bottom - box(short ?? null).bottom).toBe(20);
    expect(box(tall ?? null).height).toBeGreaterThan(67);
    expect(box(tallCell ?? null).bottom - box(tall ?? null).bottom).toBe(20);

    const images = [...screen.container.querySelectorAll<HTMLElement>('[data-part="card-image"]')];
    expect(images[0]?.style.backgroundImage).toContain(
      'downloaded_assets/dashboardcard_1623837957_278e2ad4d0/',
    );
    expect(images[1]?.style.backgroundImage).toBe('');
    const title = tall?.firstElementChild as HTMLElement;
    expect(getComputedStyle(title)).toMatchObject({ color: 'rgb(0, 0, 0)', fontSize: '20px' });

    // Neither card has a tap: there is nothing to press.
    expect(screen.container.querySelector('button')).toBeNull();
  });
});

describe('texts nobody can see', () => {
  it('are hidden outright and keep their place; the card is named by what it shows, else by its page', async () => {
    // The main dashboard's first card: title and subtitle both in transparent colours.
    const first = tiles(main).find((e) => e.kind === 'button' && e.title === 'the Vovivu Cars');
    if (first?.kind !== 'button') throw new Error('no Vovivu Cars button');
    // The same button with an opaque title.
    const titleShown = new DashboardButton({
      backgroundColor: first.backgroundColor,
      columnSpan: first.columnSpan,
      iconStyle: first.iconStyle,
      image: first.image,
      rowSpan: first.rowSpan,
      padding: first.padding,
      shape: first.shape,
      subtitle: first.subtitle,
      subtitleStyle: first.subtitleStyle,
      title: 'Cars of the Vale',
      titleStyle: first.titleStyle === null ? null : { ...first.titleStyle, color: 0xff000000 },
      target: first.target,
    });
    const { screen } = await renderInApp(cells(main, [first, titleShown], 300, 240));

    const buttons = screen.getByRole('button');
    await expect.element(buttons.nth(0)).toHaveAccessibleName(first.target.title);
    await expect.element(buttons.nth(1)).toHaveAccessibleName('Cars of the Vale');
    // The spacer between title and subtitle has no text and is filtered out, leaving one answer
    // for each text in that order. The visibility option is needed because checkVisibility does
    // not count hidden visibility by default.
    const shown = (panel: HTMLElement | undefined) =>
      [...(panel?.children ?? [])].filter((t) => t.textContent !== '').map((t) => t.checkVisibility({ visibilityProperty: true }));
    const [unseenPanel, seenPanel] = [...screen.container.querySelectorAll<HTMLElement>('[data-part="card-panel"]')];
    expect(shown(unseenPanel)).toEqual([false, false]);
    // Only the title was made opaque; the subtitle keeps its transparent style and stays hidden,
    // which is also why it is absent from the accessible name above.
    expect(shown(seenPanel)).toEqual([true, false]);
    // Hidden, not left out: the panel is as tall as with its texts drawn.
    expect(box(unseenPanel ?? null).height).toBe(box(seenPanel ?? null).height);
    // Rules out that the two heights agree merely because both panels stand at their minimum of
    // 67.
    expect(box(unseenPanel ?? null).height).toBeGreaterThan(67);
  });
});

describe('TitleListGroup', () => {
  it('with a title of size 0 takes only its padding', async () => {
    const groups = tiles(main).filter((e) => e.kind === 'titleGroup');
    const { screen } = await renderInApp(cells(main, groups, 412, null));
    // The cells were given no height, so each measures exactly what its group takes up. A title
    // that still took a line would add to these numbers.
    const heights = [...screen.container.querySelectorAll('[data-cell]')].map((c) => box(c).height);
    // "Marvoo Vale", "Guide & Zevi", "Wallpaper", "Us on google play"
    expect(heights).toEqual([30, 15, 15, 30]);
  });
});
