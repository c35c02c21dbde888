import type { GridTile } from '../../content';

const nearlyEqual = 1e-6;

export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly rects: readonly TileRect[];
  /** The grid's total height. */
  readonly height: number;
}

/**
 * Places tiles on a staggered grid of `columnCount` columns and total `width`, in order:
 * each goes where its columns reach down least (the leftmost such place). A tile of c columns
 * and r rows is c × width / n wide and r × width / n high; a tile wider than the grid takes
 * the full width; a tile without rows is as high as its content (`contentHeights[i]`, 0
 * until measured). The grid has no gaps of its own.
 */
export function layoutStaggeredGrid(
  tiles: readonly GridTile[],
  columnCount: number,
  width: number,
  contentHeights: readonly (number | undefined)[] = [],
): GridLayout {
  const n = Math.max(1, columnCount);
  const cell = width / n;
  const columnBottoms = new Array<number>(n).fill(0);
  const rects = tiles.map((tile, index): TileRect => {
    const span = Math.min(n, Math.max(1, tile.columns));
    let start = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let first = 0; first + span <= n; first += 1) {
      const reach = Math.max(...columnBottoms.slice(first, first + span));
      // Sums of fractional cells differ in their last bits: those count as level.
      if (reach < top - nearlyEqual) {
        top = reach;
        start = first;
      }
    }
    const height = tile.rows === null ? (contentHeights[index] ?? 0) : tile.rows * cell;
    for (let column = start; column < start + span; column += 1) columnBottoms[column] = top + height;
    return { x: start * cell, y: top, width: span * cell, height };
  });
  return { rects, height: Math.max(0, ...columnBottoms) };
}
