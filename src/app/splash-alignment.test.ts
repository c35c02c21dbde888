import { describe, expect, it } from 'vitest';
import { splashFocalAlignment } from './splash-alignment';

const picture = { sourceWidth: 570, sourceHeight: 1200 };

describe('splashFocalAlignment', () => {
  it.each([
    [412, 915],
    [1920, 1080],
    [570, 1200],
    [300, 2000],
  ])('centres a centred focal point on a %i x %i screen', (w, h) => {
    const a = splashFocalAlignment({ ...picture, focusX: 285, focusY: 600 }, w, h);
    expect(a.x).toBeCloseTo(0, 10);
    expect(a.y).toBeCloseTo(0, 10);
  });

  it('puts the top-left corner at the left edge of a wide screen, shifted by the vertical overflow', () => {
    // 1000 x 1000 screen: the picture is scaled to 1000 x 2105.26, so 552.63 px are cut above.
    const a = splashFocalAlignment({ ...picture, focusX: 0, focusY: 0 }, 1000, 1000);
    expect(a.x).toBe(-1);
    expect(a.y).toBe(-1); // clamped: the top of the picture lies above the screen
    const b = splashFocalAlignment({ ...picture, focusX: 0, focusY: 700 }, 1000, 1000);
    const scale = 1000 / 570;
    const expectedY = 700 * scale - (1200 * scale - 1000) / 2;
    expect(b.x).toBe(-1);
    expect(b.y).toBeCloseTo((2 * expectedY) / 1000 - 1, 10);
  });

  it('clamps a focal point cut off at the side of a tall screen to that edge', () => {
    // 300 x 2000: scaled to 950 x 2000, 325 px cut each side; x = 10 lies in the cut part.
    expect(splashFocalAlignment({ ...picture, focusX: 10, focusY: 600 }, 300, 2000).x).toBe(-1);
    expect(splashFocalAlignment({ ...picture, focusX: 560, focusY: 600 }, 300, 2000).x).toBe(1);
  });
});
