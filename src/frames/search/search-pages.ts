import Fuse from 'fuse.js';
import type { PageConfig, PageEntry } from '../../content';

/** The longest query the fuzzy matcher handles itself; longer ones go by words. */
export const maxFuzzyQueryLength = 32;

export interface TextMatch {
  readonly text: string;
  /** 0 is a perfect match; a text matches up to 0.6. */
  readonly score: number;
}

const fuseOptions = { includeScore: true, ignoreFieldNorm: true } as const;

/**
 * The texts that match the query, best first. Up to 32 characters the query is matched
 * approximately (errors ÷ length + distance ÷ 100, threshold 0.6); a longer query matches,
 * with score 0.5, every text that contains one of its space-separated words.
 */
export function matchTexts(query: string, texts: readonly string[]): TextMatch[] {
  if (query.length > maxFuzzyQueryLength) return matchLongQuery(query, texts);
  const fuse = new Fuse(texts, fuseOptions);
  return fuse.search(query).map((result) => ({ text: result.item, score: result.score ?? 0 }));
}

function matchLongQuery(query: string, texts: readonly string[]): TextMatch[] {
  // Empty words (from leading, trailing or doubled spaces) would match every text.
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((word) => word.length > 0);
  if (words.length === 0) return [];
  return texts
    .filter((text) => {
      const lower = text.toLowerCase();
      return words.some((word) => lower.includes(word));
    })
    .map((text) => ({ text, score: 0.5 }));
}

/**
 * The pages whose keywords match the query, best match first, each page once (by value).
 * The index (keywords joined by single spaces → the pages with exactly that text, in
 * page-list order) is built for each query: the page list is short.
 */
export function searchPages(query: string, pageEntries: readonly PageEntry[]): PageConfig[] {
  if (query === '') return [];
  const index = new Map<string, PageConfig[]>();
  const length = pageEntries.length;
  for (const entry of pageEntries) {
    if (pageEntries.length !== length) {
      throw new Error('Concurrent modification during iteration: the page list changed while it was searched');
    }
    const page = entry.page;
    if (page.searchKeywords.length === 0) continue;
    const text = page.searchKeywords.join(' ');
    const pages = index.get(text);
    if (pages === undefined) index.set(text, [page]);
    else pages.push(page);
  }
  if (index.size === 0) return [];

  const found: PageConfig[] = [];
  for (const match of matchTexts(query, [...index.keys()])) {
    for (const page of index.get(match.text) ?? []) {
      if (!found.some((other) => other.equals(page))) found.push(page);
    }
  }
  return found;
}
