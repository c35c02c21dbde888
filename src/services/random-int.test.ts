/*
 * Checks randomIntInRange with random ranges for the bounds, fixed draws of Math.random for the
 * exact result, and bad ranges that must throw.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomIntInRange } from './random-int';

// Puts the real Math.random back, so a fixed draw does not leak into a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('randomIntInRange', () => {
  it('stays a whole number within both bounds', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 0, max: 1e6 }), (min, span) => {
        const value = randomIntInRange(min, min + span);
        return Number.isInteger(value) && value >= min && value <= min + span;
      }),
    );
  });

  // From 2 to 5 there are four results, a quarter of the draw apiece: 0.2499 * 4 floors to 0 and
  // gives 2, while 0.25 * 4 is 1 and gives 3.
  it.each([
    [3000, 5000, 0, 3000],
    [3000, 5000, 0.9999999, 5000],
    [2, 5, 0, 2],
    [2, 5, 0.2499, 2],
    [2, 5, 0.25, 3],
    [2, 5, 0.5, 4],
    [2, 5, 0.9999999, 5],
    [4000, 4000, 0.9999999, 4000],
  ])('[%i, %i] with a draw of %f gives %i', (min, max, draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomIntInRange(min, max)).toBe(expected);
  });

  it.each([
    [5, 4],
    [1.5, 3],
    [0, Number.NaN],
  ])('rejects the range [%d, %d]', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
