import { describe, expect, it } from 'vitest';
import { gridTile, initPageEntries, DashboardPageConfig } from '../../content';
import { layoutStaggeredGrid } from './grid-layout';
import { resolveDashboardItems } from './resolve-dashboard-items';

const MAIN = '/dashboard_1623834857_78bdaa8695';
const START = '/dashboard_1623831465_c4be49159d';

describe('layoutStaggeredGrid', () => {
  it.each([
    // columns, rows, grid columns, width → width, height
    [5, 3, 5, 412, 412, (3 * 412) / 5],
    [2, 1, 2, 412, 412, 206],
    [1, 1, 2, 412, 206, 206],
    // Wider than the grid: the full width, rows still in cells of width / n.
    [5, 5, 2, 412, 412, 1030],
    [3, 2, 2, 400, 400, 400],
  ])('a %i x %i tile on %i columns of %i px is %f x %f', (columns, rows, n, width, w, h) => {
    const [rect] = layoutStaggeredGrid([gridTile(columns, rows)], n, width).rects;
    expect(rect).toMatchObject({ x: 0, y: 0, width: w });
    expect(rect?.height).toBeCloseTo(h, 9);
  });

  it('sizes content-high tiles by their measured height, 0 until measured', () => {
    const tiles = [gridTile(5), gridTile(5, 1), gridTile(5)];
    expect(layoutStaggeredGrid(tiles, 5, 500, [30, undefined, 17])).toEqual({
      rects: [
        { x: 0, y: 0, width: 500, height: 30 },
        { x: 0, y: 30, width: 500, height: 100 },
        { x: 0, y: 130, width: 500, height: 17 },
      ],
      height: 147,
    });
    expect(layoutStaggeredGrid(tiles, 5, 500).rects.map((r) => r.height)).toEqual([0, 100, 0]);
  });

  it('puts each tile where its columns reach down least, leftmost first', () => {
    // Two columns of 100: a tall and a short tile side by side, then the next ones fill the gap.
    const layout = layoutStaggeredGrid([gridTile(1, 2), gridTile(1, 1), gridTile(1, 1), gridTile(2, 1), gridTile(1, 1)], 2, 200);
    expect(layout.rects.map((r) => [r.x, r.y])).toEqual([
      [0, 0],
      [100, 0],
      [100, 100],
      [0, 200],
      [0, 300],
    ]);
    expect(layout.height).toBe(400);
  });

  it('treats columns whose fractional sums differ only in the last bits as level', () => {
    // 0.1 + 0.2 rows on the left, 0.3 rows on the right: level, so the next tile goes left.
    const tiles = [gridTile(1, 0.1), gridTile(1, 0.3), gridTile(1, 0.2), gridTile(1, 1)];
    const layout = layoutStaggeredGrid(tiles, 2, 2);
    expect(layout.rects[3]?.x).toBe(0);
  });

  it('lays the main dashboard out as a column of full-width tiles, its 5 x 3 buttons 3/5 of the width high', () => {
    const entries = initPageEntries();
    const main = entries.find((e) => e.page.route === MAIN)?.page;
    if (!(main instanceof DashboardPageConfig)) throw new Error('no main dashboard');
    const tiles = resolveDashboardItems(main, entries).map((e) => e.gridTile);
    const layout = layoutStaggeredGrid(tiles, main.columnCount, 412);
    expect(layout.rects).toHaveLength(17);
    for (const rect of layout.rects) expect(rect).toMatchObject({ x: 0, width: 412 });
    expect(layout.rects[1]?.height).toBeCloseTo(247.2);
  });
});

describe('resolveDashboardItems', () => {
  it('resolves once per record and returns the same list object afterwards', () => {
    const entries = initPageEntries();
    const start = entries.find((e) => e.page.route === START)?.page;
    if (!(start instanceof DashboardPageConfig)) throw new Error('no start dashboard');
    const fresh = start.copyWith();
    const first = resolveDashboardItems(fresh, entries);
    expect(first).toHaveLength(1);
    expect(first[0]?.gridTile).toEqual(gridTile(5, 5));
    // Even a page list without the owners is not asked again.
    expect(resolveDashboardItems(fresh, [])).toBe(first);
    // Another record, even an equal one, is resolved on its own.
    const other = start.copyWith();
    expect(other.equals(fresh)).toBe(true);
    const second = resolveDashboardItems(other, entries);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});
