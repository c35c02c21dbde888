/*
 * Checks the crop arithmetic without a page: first how a picture and its starting rectangle are
 * laid out and turned into whole picture pixels, then how drags, moves and resizes change that
 * rectangle. Worked cases pin exact numbers, and a property test at the end chains random gestures
 * from a random layout to check the rules that must hold whatever the order: inside the picture,
 * in its ratio, and not below the minimum without cause.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { pixelCropRect } from '../../platform/image-codec/pixel-rect';
import {
  cropCorners,
  cropRectInPixels,
  heightOf,
  layoutCropEditor,
  minCropSide,
  moveCropArea,
  moveCropRect,
  rect,
  resizeCropRect,
  widthOf,
  type Rect,
} from './crop-geometry';

/**
 * Compares side by side with a small tolerance, since scaling and centring leave floating-point
 * remainders.
 */
const close = (r: Rect, e: Rect) => {
  for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(r[k]).toBeCloseTo(e[k], 6);
};

describe('layout and the crop of an untouched rectangle', () => {
  // The area's ratio 0.72 is wider than the picture's 0.667, so the height is fitted and (1080 −
  // 1000) / 2 = 40 is left at each side. The crop is 1500 × 0.5625 = 843.75 wide, centred on 540,
  // so it starts at 118.125. Less the picture's 40 that is 78.125, and truncation gives x = 78 and
  // w = 843.
  it('lays out the worked example and crops 843 x 1500 from x = 78', () => {
    const layout = layoutCropEditor(1080, 1500, 1000, 1500, 1080 / 1920);
    expect(layout.fitHeight).toBe(true);
    close(layout.picture, rect(40, 0, 1040, 1500));
    close(layout.crop, rect(118.125, 0, 961.875, 1500));
    const px = pixelCropRect(cropRectInPixels(layout.crop, layout, 1080, 1500, 1000, 1500), 1000, 1500);
    expect(px).toEqual({ x: 78, y: 0, w: 843, h: 1500 });
  });

  // In the wide case 400 across makes the picture 200 high, so it starts at 300 and the crop is
  // 100 wide. With ratio 2 on a 500 square the width is the limit, so the crop is 250 high. Equal
  // shapes fall to fit width. The zero-high area yields an empty rectangle at the middle, x = 5,
  // rather than NaN.
  it.each([
    // area, picture, ratio -> fit height, picture rect, crop rect
    ['same shape as the area: fit width, whole picture', [400, 800], [1000, 2000], 0.5, false, rect(0, 0, 400, 800), rect(0, 0, 400, 800)],
    ['wide picture: fit width, band in the middle', [400, 800], [2000, 1000], 0.5, false, rect(0, 300, 400, 500), rect(150, 300, 250, 500)],
    ['crop wider than the picture', [1000, 500], [100, 100], 2, true, rect(250, 0, 750, 500), rect(250, 125, 750, 375)],
    ['zero-high area counts as infinitely wide', [10, 0], [100, 100], 1, true, rect(5, 0, 5, 0), rect(5, 0, 5, 0)],
  ] as const)('%s', (_n, [w, h], [pw, ph], a, fitHeight, picture, crop) => {
    const layout = layoutCropEditor(w, h, pw, ph, a);
    expect(layout.fitHeight).toBe(fitHeight);
    close(layout.picture, picture);
    close(layout.crop, crop);
  });

  // The size is truncated from the real width, not from rounded edges: 1001.8 − 0.9 = 1000.9 gives
  // 1000. It is then cut to the room left after the origin, so x = 900 of 1000 leaves 100. An
  // origin past the end is pulled back to the last pixel, 99 of 100, and leaves a height of 1.
  it.each([
    ['truncates toward zero', rect(0.9, 0.2, 1001.8, 500.4), [2000, 2000], { x: 0, y: 0, w: 1000, h: 500 }],
    ['cuts at the far edges', rect(900.5, 10, 1500, 90), [1000, 80], { x: 900, y: 10, w: 100, h: 70 }],
    ['keeps the origin inside', rect(-5, 120, 20, 130), [100, 100], { x: 0, y: 99, w: 25, h: 1 }],
  ] as const)('pixel rectangle: %s', (_n, r, [pw, ph], expected) => {
    expect(pixelCropRect(r, pw, ph)).toEqual(expected);
  });
});

describe('drags and moves', () => {
  // The shared start: C is 200 × 400 at ratio 0.5, with 100 free to the left and right of it in P
  // and 200 above and below.
  const P = rect(0, 0, 400, 800);
  const a = 0.5;
  const C = rect(100, 200, 300, 600);

  // The longer part of the drag sets its side, the ratio gives the other, and the opposite corner
  // stays put. For (50, 10) the width becomes 250 and the height 500, so the bottom is 700. For
  // (10, −100) the height becomes 300 and the width 150. Dragged far inward, the width stops at 40
  // and the height at 80, measured back from (300, 600).
  it.each([
    ['bottom-right mostly sideways: the width leads', 'EdgeAlignment.bottomRight', 50, 10, rect(100, 200, 350, 700)],
    ['bottom-right sideways to the right edge', 'EdgeAlignment.bottomRight', 150, 0, rect(100, 200, 400, 800)],
    ['bottom-right mostly upward: the height leads', 'EdgeAlignment.bottomRight', 10, -100, rect(100, 200, 250, 500)],
    ['top-left towards the opposite corner stops at 40', 'EdgeAlignment.topLeft', 500, 10, rect(260, 520, 300, 600)],
    ['top-left up and out: the top stops at the picture', 'EdgeAlignment.topLeft', -10, -900, rect(0, 0, 300, 600)],
  ] as const)('%s', (_n, corner, dx, dy, expected) => {
    close(moveCropRect(corner, C, P, a, dx, dy), expected);
  });

  it('shrinks both sides when the derived height would pass the bottom', () => {
    // The width would grow to 250 and need a height of 500, ending at 900. Only 400 is left below
    // the top edge, so the height is cut to 400 and the width follows to 200.
    close(moveCropRect('EdgeAlignment.bottomRight', rect(100, 400, 200, 600), P, a, 150, 5), rect(100, 400, 300, 800));
  });

  it('keeps a narrow rectangle at the right edge inside the picture', () => {
    // 22.5 wide after a height-led drag, pushed against the right edge: the handle's 40 minimum
    // would put its right edge past the picture, so the picture's edge wins.
    const narrow = rect(377.5, 100, 400, 140);
    // The left edge stays at 377.5, so a width of 40 would end at 417.5. The ratio must survive
    // the cut as well.
    const out = moveCropRect('EdgeAlignment.topRight', narrow, P, 0.5625, 5, 1);
    expect(out.right).toBeLessThanOrEqual(400);
    expect(widthOf(out) / heightOf(out)).toBeCloseTo(0.5625, 9);
  });

  it('moves against the edge without changing the size', () => {
    // Each axis is clamped by itself: the left stops at 0, and the top at 800 − 400 = 400.
    expect(moveCropArea(C, P, -500, 1000)).toEqual(rect(0, 400, 200, 800));
    expect(moveCropArea(C, P, 20, -30)).toEqual(rect(120, 170, 320, 570));
  });

  it('stays inside the picture, keeps the ratio and the 40 minimum through any gestures and resizes', () => {
    const eps = 1e-6;
    // Drags and moves reach up to 600 either way, often far past the picture, so the clamping is
    // exercised; the resize steps are the 16 that the editor's keys use. The literal kinds let the
    // loop below tell the gestures apart.
    const gesture = fc.oneof(
      fc.record({ kind: fc.constant('drag' as const), corner: fc.constantFrom(...cropCorners), dx: fc.double({ min: -600, max: 600, noNaN: true }), dy: fc.double({ min: -600, max: 600, noNaN: true }) }),
      fc.record({ kind: fc.constant('move' as const), dx: fc.double({ min: -600, max: 600, noNaN: true }), dy: fc.double({ min: -600, max: 600, noNaN: true }) }),
      fc.record({ kind: fc.constant('resize' as const), dw: fc.constantFrom(-16, 16) }),
    );
    fc.assert(
      fc.property(
        fc.integer({ min: 200, max: 1400 }),
        fc.integer({ min: 200, max: 1400 }),
        fc.integer({ min: 100, max: 5000 }),
        fc.integer({ min: 100, max: 5000 }),
        fc.double({ min: 0.3, max: 3, noNaN: true }),
        fc.array(gesture, { maxLength: 40 }),
        (w, h, pw, ph, a, gestures) => {
          const { picture: p, crop } = layoutCropEditor(w, h, pw, ph, a);
          // Each gesture starts from the result of the one before, so the rules must also hold
          // from rectangles that a single drag would not produce.
          let c = crop;
          for (const g of gestures) {
            if (g.kind === 'move') {
              c = moveCropArea(c, p, g.dx, g.dy);
              continue;
            }
            if (g.kind === 'resize') {
              const before = widthOf(c);
              c = resizeCropRect(c, p, a, g.dw);
              // Larger never narrows it; smaller narrows it by the step at most and never widens
              // it, except that one narrower than 40 (after a height-led drag) is brought to 40.
              if (g.dw > 0) expect(widthOf(c)).toBeGreaterThanOrEqual(before - eps);
              else {
                expect(widthOf(c)).toBeGreaterThanOrEqual(before + g.dw - eps);
                expect(widthOf(c)).toBeLessThanOrEqual(Math.max(before, minCropSide) + eps);
              }
              continue;
            }
            c = moveCropRect(g.corner, c, p, a, g.dx, g.dy);
            // The leading side is at least 40 long, unless the picture leaves no more room.
            const left = g.corner.endsWith('Left');
            const top = g.corner.startsWith('EdgeAlignment.top');
            // Looks only at the two edges the dragged corner can move, since they alone can have
            // run out of room.
            const touches =
              Math.abs((left ? c.left - p.left : p.right - c.right)) < eps || Math.abs(top ? c.top - p.top : p.bottom - c.bottom) < eps;
            // Equal distances count as height-led. Only the leading side is held to 40: at ratio
            // 0.5625 a height of 40 leaves a width of 22.5, which is allowed.
            const lead = Math.abs(g.dx) > Math.abs(g.dy) ? widthOf(c) : heightOf(c);
            expect(lead >= minCropSide - eps || touches).toBe(true);
          }
          // Checked on the rectangle the sequence ends with; an empty sequence checks the
          // untouched layout.
          expect(c.left).toBeGreaterThanOrEqual(p.left - eps);
          expect(c.top).toBeGreaterThanOrEqual(p.top - eps);
          expect(c.right).toBeLessThanOrEqual(p.right + eps);
          expect(c.bottom).toBeLessThanOrEqual(p.bottom + eps);
          expect(widthOf(c)).toBeCloseTo(heightOf(c) * a, 6);
        },
      ),
      { numRuns: 300 },
    );
  });
});
