/*
 * Checks the picture paths collected from the real page entries: which ones the whole content
 * names, which ones a single page opens with, and which pages can be opened from it.
 */
import { describe, expect, it } from 'vitest';
import {
  contentPicturePaths,
  initPageEntries,
  pagePicturePaths,
  pagesOpenedFrom,
  PhotoGalleryPageConfig,
  type PageConfig,
} from '.';

/**
 * Built once and read by both tests, so neither may change it.
 */
const entries = initPageEntries();
/**
 * Throws on an unknown route, so a wrong id fails by name and not in a later expectation.
 */
const page = (route: string): PageConfig => {
  const found = entries.find((e) => e.page.route === route)?.page;
  if (found === undefined) throw new Error(`no page ${route}`);
  return found;
};
/**
 * Written out rather than taken from the id table, so a changed id makes the lookup fail.
 */
const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1623834857_78bdaa8695';
const WALLPAPERS = '/dashboard_1637000376_295918f9d5';

describe('the pictures of the content', () => {
  const all = contentPicturePaths(entries);

  it('names every gallery picture and background, and every picture any page opens with, once each', () => {
    const galleries = entries.map((e) => e.page).filter((p) => p instanceof PhotoGalleryPageConfig);
    expect(galleries).toHaveLength(4);
    for (const gallery of galleries) {
      // Without this, an empty gallery would pass the loop below unchecked.
      expect(gallery.pictures.items.length).toBeGreaterThan(0);
      for (const item of gallery.pictures.items) expect(all).toContain(item.image.path);
      // A gallery without a background gives undefined here and fails.
      expect(all).toContain(gallery.backgroundImage?.path);
    }
    for (const entry of entries) for (const path of pagePicturePaths(entries, entry.page)) expect(all).toContain(path);
    // A Set drops repeats, so the sizes agree only if each path occurs once.
    expect(new Set(all).size).toBe(all.length);
    for (const path of all) expect(path).toMatch(/^downloaded_assets\/.+\.(jpg|png)$/);
  });

  it("a dashboard opens with its background and its tiles' pictures; the start page leads to the main dashboard", () => {
    // The page's one tile is a button without an image, which leaves just the background.
    expect(pagePicturePaths(entries, page(START))).toEqual(['downloaded_assets/file_1637005469696.jpg']);
    const wallpapers = pagePicturePaths(entries, page(WALLPAPERS));
    // Four gallery tiles (each with its gallery's picture) and the page's own background.
    expect(wallpapers.filter((p) => p.includes('/photogallery_'))).toHaveLength(4);
    expect(pagesOpenedFrom(entries, page(START)).map((p) => p.route)).toEqual([MAIN]);
    // The ad card opens no page, so the four galleries are all that is expected.
    expect(pagesOpenedFrom(entries, page(WALLPAPERS)).map((p) => p.kind)).toEqual(['gallery', 'gallery', 'gallery', 'gallery']);
  });
});
