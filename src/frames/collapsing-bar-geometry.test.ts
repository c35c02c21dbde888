/*
 * Pins down the numbers behind the collapsing app bar and the split of its menu entries. Geometry
 * cases feed in a scroll distance, a top inset and an expanded height, then check size, shift and
 * opacity together. Elevation and entry layout are tabled separately, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { aboutMenuEntry } from '../content';
import { layoutBarEntries } from './bar-entries';
import { collapsingBarElevation, collapsingBarGeometry } from './collapsing-bar-geometry';

describe('collapsingBarGeometry', () => {
  // With a 24 px inset, 14 px of scroll uses a quarter of the 56 px toolbar, so opacity is 0.75;
  // hiding takes 56 + 24 = 80 px. Scrolling past that moves the bar no further, and a negative
  // scroll counts as none.
  it.each([
    // shrink, top inset → toolbar opacity, offset, hidden
    [0, 0, 1, 0, false],
    [28, 0, 0.5, -28, false],
    [56, 0, 0, -56, true],
    [300, 0, 0, -56, true],
    [14, 24, 0.75, -14, false],
    [80, 24, 0, -80, true],
    [-10, 0, 1, 0, false],
  ])('at %i px of scroll with a %i px inset: opacity %f, moved %i', (shrinkOffset, topInset, opacity, offsetY, hidden) => {
    const g = collapsingBarGeometry({ shrinkOffset, topInset, expandedHeight: 56 });
    expect(g.toolbarOpacity).toBeCloseTo(opacity, 9);
    // toBe tells 0 from -0, so a bar at rest must report a plain 0.
    expect(g.offsetY).toBe(offsetY);
    expect(g.hidden).toBe(hidden);
    expect(g.extent).toBe(56 + topInset);
    expect(g.maxExtent).toBe(56 + topInset);
  });

  it('shrinks a taller bar to the collapsed height before moving it', () => {
    expect(collapsingBarGeometry({ shrinkOffset: 40, topInset: 0, expandedHeight: 120 })).toMatchObject({
      maxExtent: 120,
      extent: 80,
      offsetY: 0,
      toolbarOpacity: 1,
    });
    // The first 64 px shrink the bar from 120 to 56; the remaining 36 move it up.
    expect(collapsingBarGeometry({ shrinkOffset: 100, topInset: 0, expandedHeight: 120 })).toMatchObject({
      extent: 56,
      offsetY: -36,
    });
    // No expanded height counts as the toolbar height; a smaller one as the collapsed height.
    expect(collapsingBarGeometry({ shrinkOffset: 0, topInset: 10, expandedHeight: null }).maxExtent).toBe(66);
    expect(collapsingBarGeometry({ shrinkOffset: 0, topInset: 10, expandedHeight: 20 }).maxExtent).toBe(66);
  });

  // The default of 4 applies only when the bar is forced or overlapping; a given 0 is respected,
  // and a given 8 is ignored when neither holds.
  it.each([
    [true, false, null, 4],
    [false, true, null, 4],
    [true, false, 0, 0],
    [false, false, null, 0],
    [false, false, 8, 0],
  ])('elevation when scrolled under %s / overlapping %s with %s: %i', (forced, overlaps, elevation, expected) => {
    expect(collapsingBarElevation(forced, overlaps, elevation)).toBe(expected);
  });
});

describe('layoutBarEntries', () => {
  const entries = (n: number) => Array.from({ length: n }, () => aboutMenuEntry);
  // The step from 3 to 4 entries is the edge to guard: the bar goes from three views back to two,
  // and the other two entries move to the menu.
  it.each([
    [null, 0, 0],
    [entries(0), 0, 0],
    [entries(1), 1, 0],
    [entries(3), 3, 0],
    [entries(4), 2, 2],
    [entries(7), 2, 5],
  ])('%j entries: %i bar views and %i menu items', (list, views, items) => {
    const layout = layoutBarEntries(list);
    expect([layout.barEntries.length, layout.menuEntries.length]).toEqual([views, items]);
  });
});
