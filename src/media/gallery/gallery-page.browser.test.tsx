/*
 * Renders the gallery page in a browser over a real gallery holder, with the network under the
 * test's control. One helper builds the page record, source and holder around a shared picture
 * list, and the tests then act through the screen, the holder or the connectivity listeners. They
 * check what is on the page and, for the page mounted ahead, which picture addresses the browser
 * has really requested. Most results arrive after a render, a load or a scroll event, so they are
 * polled for.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetImage, initPageEntries, PhotoGalleryPageConfig, PictureItem, PictureList } from '../../content';
import { SocketError } from '../../platform/io-errors';
import type { ConnectivityResult } from '../../platform/ports';
import { MountedAhead } from '../../test-support/route-ahead';
import { renderInApp } from '../../test-support/screen-harness';
import { GalleryCubit } from './gallery-cubit';
import { GalleryPage } from './gallery-page';
import { tilesWithin } from './gallery-pictures';
import { PictureListSource } from './picture-list-source';

const galleryRecord = (): PhotoGalleryPageConfig => {
  // Takes the first gallery in the app's own content, so the pictures used here are files that the
  // content refers to. Without one, the error below names the cause.
  const entry = initPageEntries().find((e) => e.page instanceof PhotoGalleryPageConfig);
  if (entry === undefined) throw new Error('no gallery in the content');
  return entry.page as PhotoGalleryPageConfig;
};

const real = (): PictureItem[] => [...galleryRecord().pictures.items];
/**
 * Paths repeat over the first six real pictures: `picture(7)` shows the file at index 1 but keeps
 * its own title and file name.
 */
const picture = (n: number, path = real()[n % 6]?.image.path ?? '') => new PictureItem(assetImage(path), `P${n}`, '', `${n}.jpg`);

/** A gallery page over its own holder, with a network that the test switches. */
function galleryWith(items: PictureItem[], options: { failRefresh?: boolean } = {}) {
  // The page and the source below share this one list, so what the holder loads is what the page
  // record holds.
  const page = galleryRecord().copyWith({ pictures: new PictureList(items) });
  const listeners = new Set<(r: ConnectivityResult) => void>();
  let failures = options.failRefresh === true ? 1 : 0;
  // The function is called for fresh fetches, so the first load does not use up the failure. With
  // `failRefresh` the first refresh sees 1 > 0 and rejects; the next sees 0 and succeeds.
  const source = new PictureListSource(page.pictures, () => (failures-- > 0 ? Promise.reject(new SocketError('offline')) : Promise.resolve()));
  const cubit = new GalleryCubit(source, {
    connectivity: {
      onChanged: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      // Reads as offline, so a failed refresh does not check the network at once; the test brings
      // it back by calling the listeners.
      current: () => 'none',
    },
    nameLookup: { lookup: (host) => Promise.resolve([{ host, rawAddress: new Uint8Array([93, 184, 216, 34]) }]) },
  });
  // Gives the page the very holder the test keeps, so spies and state checks see what the page
  // does.
  return { page, cubit, listeners, view: () => <GalleryPage page={page} createHolder={() => cubit} /> };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GalleryPage', () => {
  it('shows the empty gallery in a box whose "Try again" loads again', async () => {
    const g = galleryWith([]);
    const load = vi.spyOn(g.cubit, 'loadFirstPictures');
    const { screen } = await renderInApp(g.view);
    const box = screen.getByRole('alertdialog', { name: 'No pictures found' });
    await expect.element(box).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    // The page's own opening load has been counted already, so the click is measured as a
    // difference.
    const before = load.mock.calls.length;
    await screen.getByRole('button', { name: 'Try again' }).click();
    expect(load.mock.calls.length).toBe(before + 1);
    await expect.element(screen.getByRole('alertdialog', { name: 'No pictures found' })).toBeVisible();
  });

  it('marks a picture that cannot load with the error glyph and leaves the others', async () => {
    // The middle address points to a file that does not exist; its neighbours show that the
    // failure stays within its own tile.
    const items = [picture(0), picture(1, 'downloaded_assets/missing/file_0.jpg'), picture(2)];
    const { screen } = await renderInApp(galleryWith(items).view);
    const tiles = screen.getByRole('button', { name: /picture \d of 3/ });
    await expect.poll(() => tiles.elements().length).toBe(3);
    await expect.poll(() => document.querySelectorAll('[data-picture-error]').length).toBe(1);
    const broken = tiles.elements()[1];
    expect(broken?.querySelector('[data-picture-error] svg')).not.toBeNull();
    for (const i of [0, 2]) {
      // A natural width above 0 means the browser has the image's data. A missing element counts
      // as 0, so the poll goes on until the image is there.
      await expect.poll(() => (tiles.elements()[i]?.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0).toBeGreaterThan(0);
    }
  });

  it('logs the end of the grid and adds no tiles', async () => {
    const log = vi.spyOn(console, 'log');
    const items = Array.from({ length: 20 }, (_, i) => picture(i));
    const g = galleryWith(items);
    const next = vi.spyOn(g.cubit, 'loadNextPicturePage');
    await renderInApp(g.view);
    const grid = document.querySelector<HTMLElement>('[data-gallery-grid]');
    if (grid === null) throw new Error('no grid');
    // The browser limits this to the furthest scroll position, so the full height is enough to
    // reach the end.
    grid.scrollTop = grid.scrollHeight;
    await expect.poll(() => log.mock.calls.some((c) => c[0] === 'onPaginationTriggered')).toBe(true);
    expect(next).toHaveBeenCalled();
    // The next-page call was made but leaves the holder's state alone, so the grid still has its
    // 20 tiles.
    expect(grid.querySelectorAll(':scope > button')).toHaveLength(20);
  });

  it('after a failed refresh offers "REFRESH" once the network is back, and it reloads', async () => {
    const g = galleryWith([picture(0), picture(1)], { failRefresh: true });
    const { screen } = await renderInApp(g.view);
    await expect.poll(() => g.cubit.state.kind).toBe('GalleryLoaded');
    // Called on the holder directly; its failure starts the watch that puts a listener into
    // `g.listeners`.
    await g.cubit.refreshPictures();
    expect(g.cubit.state.kind).toBe('GalleryRefreshError');
    await expect.element(screen.getByRole('button', { name: /picture 1 of 2/ })).toBeVisible();
    // Set after the failed refresh, so the one call counted below is the button's.
    const refresh = vi.spyOn(g.cubit, 'refreshPictures');
    // The look-up answers with a four-byte address, which counts as online and leads to the
    // reconnected state.
    for (const l of g.listeners) l('wifi');
    await expect.element(screen.getByText('Network connection restored')).toBeVisible();
    await screen.getByRole('button', { name: 'REFRESH' }).click();
    expect(refresh).toHaveBeenCalledTimes(1);
    await expect.poll(() => g.cubit.state.kind).toBe('GalleryLoaded');
  });
});

/** The addresses among `urls` that the page has requested, in the order the requests began. */
const requested = (urls: readonly string[]): string[] =>
  performance
    .getEntriesByType('resource')
    .map((e) => e.name)
    .filter((name) => urls.includes(name));

describe('GalleryPage mounted ahead of its opening', () => {
  it('loads nothing and fetches only the pictures of its first screen, in grid order; opened, it loads and shows them all', async () => {
    // Addresses of this test's own, so that no other test has fetched them.
    const items = Array.from({ length: 20 }, (_, i) => picture(i, `${real()[i % 6]?.image.path ?? ''}?ahead=${String(i)}`));
    // Resource entries carry absolute addresses, so the relative paths are resolved the same way
    // before they are compared.
    const urls = items.map((p) => new URL(p.image.path, document.baseURI).href);
    // The test page has loaded many files already: room for the entries of this test's own.
    performance.clearResourceTimings();
    const g = galleryWith(items);
    const load = vi.spyOn(g.cubit, 'loadFirstPictures');
    let open = (): void => undefined;
    function Host() {
      const [ahead, setAhead] = useState(true);
      open = () => {
        setAhead(false);
      };
      return <MountedAhead ahead={ahead}>{g.view()}</MountedAhead>;
    }
    const { screen } = await renderInApp(() => <Host />);

    const firstScreen = tilesWithin(window.innerWidth, window.innerHeight);
    // If all 20 tiles fitted the window, fetching the first screen could not be told from fetching
    // everything.
    expect(firstScreen).toBeLessThan(items.length);
    await expect.poll(() => requested(urls).length, { timeout: 5000 }).toBe(firstScreen);
    await expect.element(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    expect(g.cubit.state.kind).toBe('GalleryInitial');
    // The requests counted above were therefore not made by images in the grid.
    expect(document.querySelectorAll('[data-gallery-grid] img')).toHaveLength(0);

    open();
    await expect.poll(() => g.cubit.state.kind).toBe('GalleryLoaded');
    // The switch from mounted ahead to open must start one load, not one for each phase.
    expect(load).toHaveBeenCalledTimes(1);
    // `src` read as a property is the absolute address, so it can be compared with the requested
    // ones.
    const shown = [...document.querySelectorAll<HTMLImageElement>('[data-gallery-grid] img')].map((img) => img.src);
    expect(shown).toHaveLength(items.length);
    // What was fetched ahead is what the first tiles show, tile by tile.
    expect(requested(urls).slice(0, firstScreen)).toEqual(shown.slice(0, firstScreen));
  });
});
