/*
 * Checks the page search at two levels: searchPages, which maps a query to pages, and matchTexts,
 * which scores bare texts. The first cases run against the app's own content, so they depend on
 * its titles and keywords; the index cases mostly build small lists of gallery pages instead. Both
 * sides of the 32-character limit between fuzzy and word matching are covered.
 */
import { describe, expect, it } from 'vitest';
import { initPageEntries, PhotoGalleryPageConfig, PhotoGalleryPageEntry, type PageEntry } from '../../content';
import { matchTexts, searchPages } from './search-pages';

const entries = initPageEntries();
const titles = (query: string, list: readonly PageEntry[] = entries): string[] => searchPages(query, list).map((p) => p.title);

function gallery(): PhotoGalleryPageConfig {
  const page = entries.find((e) => e.page instanceof PhotoGalleryPageConfig)?.page;
  // The find above does not narrow the type of the page; this check does, and it fails with a
  // clear message when there is no gallery to copy.
  if (!(page instanceof PhotoGalleryPageConfig)) throw new Error('the content has no gallery');
  return page;
}

function galleryEntry(route: string, title: string, searchKeywords: string[]): PhotoGalleryPageEntry {
  return new PhotoGalleryPageEntry(new Map(), gallery().copyWith({ route, title, searchKeywords }));
}

describe('searchPages over the content', () => {
  const all = ['Wallpaper 1', 'Wallpaper 2', 'Wallpaper 3', 'Wallpaper 4'];
  it.each([
    ['', []],
    ['photo', all],
    ['GALLERY', all],
    ['photo gallery', all],
    // Only galleries carry keywords: no custom page, dashboard or About is ever found.
    ['Vovivu', []],
    ['zzzzzz', []],
    // Best match first, not page-list order.
    ['108', ['Wallpaper 4', 'Wallpaper 3']],
    ['xq', ['Wallpaper 1']],
    // Over 32 characters: any contained word matches, all with the same score.
    ['this query mentions photo somewhere in its text', all],
    ['this query mentions xq somewhere in its text', ['Wallpaper 1']],
    ['zz zz zz zz zz zz zz zz zz zz zz zz', []],
    // Doubled, leading and trailing spaces make no empty words that would match everything.
    ['  zz  zz   zz   zz  zz  zz  zz  zz  zz ', []],
    ['  zz  zz   zz   zz  zz  zz  zz  xq   ', ['Wallpaper 1']],
    [' '.repeat(40), []],
  ])('%j finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });
});

describe('searchPages over the content, by rank', () => {
  it('puts the best match first', () => {
    expect(titles('xs')[0]).toBe('Wallpaper 1');
  });

  it('finds by the one contained word of a long query, with the long-query score', () => {
    const query = 'qqqq wwww eeee rrrr 108 tttt yyyy uuuu';
    expect(query.length).toBeGreaterThan(32);
    // At 38 characters the query goes by words, so only a text that literally contains '108'
    // counts. The fuzzy match for '108' alone also finds Wallpaper 3.
    expect(titles(query)).toEqual(['Wallpaper 4']);
    const texts = entries.flatMap((e) => e.page.searchKeywords);
    expect(matchTexts(query, texts).map((m) => m.score)).toEqual(
      matchTexts(query, texts).map(() => 0.5),
    );
    // Without this, the score comparison above would also pass for two empty lists.
    expect(matchTexts(query, texts).length).toBeGreaterThan(0);
  });
});

describe('searchPages index', () => {
  it('lists pages that share one keyword text next to each other, in page-list order', () => {
    const list = [
      galleryEntry('/a', 'A', ['moon', 'light']),
      galleryEntry('/b', 'B', ['sun']),
      galleryEntry('/c', 'C', ['moon', 'light']),
    ];
    // The index holds 'moon light' → A, C and 'sun' → B, so one matched text yields both pages in
    // a row.
    expect(titles('moon light', list)).toEqual(['A', 'C']);
  });

  it('finds a page once even when the page list holds it twice', () => {
    const twin = galleryEntry('/a', 'A', ['moon']);
    // A separate object with equal values: both land under the text 'moon', and the second is
    // dropped by equals, not by identity.
    const sameValue = galleryEntry('/a', 'A', ['moon']);
    expect(titles('moon', [twin, sameValue, galleryEntry('/b', 'B', ['moon', 'x'])])).toEqual(['A', 'B']);
  });

  it('finds nothing when no page has keywords', () => {
    expect(titles('photo', entries.filter((e) => e.page.searchKeywords.length === 0))).toEqual([]);
  });
});

describe('matchTexts', () => {
  it('scores an equal text 0 and sorts by score, keeping only matches', () => {
    const matches = matchTexts('moon', ['the moon', 'sun', 'moon']);
    expect(matches.map((m) => m.text)).toEqual(['moon', 'the moon']);
    expect(matches[0]?.score).toBeLessThan(0.01);
    // The match in 'the moon' starts 4 characters in, without errors, so it scores about 4 ÷ 100 =
    // 0.04.
    expect(matches[1]?.score).toBeGreaterThan(matches[0]?.score ?? 1);
  });

  it('switches to the word rule above 32 characters', () => {
    const q32 = 'moon'.padEnd(32, 'q');
    // 28 characters of q32 plus ' moon' make 33, one over the limit, and leave 'moon' as a word of
    // its own for the texts to contain.
    const q33 = `${q32.slice(0, 28)} moon`;
    expect(q33.length).toBe(33);
    expect(matchTexts(q32, ['sun'])).toEqual([]);
    expect(matchTexts(q33, ['a moon', 'sun', 'MOONLIGHT'])).toEqual([
      { text: 'a moon', score: 0.5 },
      { text: 'MOONLIGHT', score: 0.5 },
    ]);
  });
});
