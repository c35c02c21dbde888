import type { AppBarMenuEntry } from '../content';

/** How a bar shows its menu entries: as bar views, and the rest as items of a pop-up menu. */
export interface BarEntryLayout {
  readonly barEntries: readonly AppBarMenuEntry[];
  readonly menuEntries: readonly AppBarMenuEntry[];
}

/** Up to 3 entries show as bar views; from 4 on, the first 2 do and the others go into the pop-up. */
export function layoutBarEntries(entries: readonly AppBarMenuEntry[] | null): BarEntryLayout {
  if (entries === null) return { barEntries: [], menuEntries: [] };
  if (entries.length <= 3) return { barEntries: entries, menuEntries: [] };
  return { barEntries: entries.slice(0, 2), menuEntries: entries.slice(2) };
}
