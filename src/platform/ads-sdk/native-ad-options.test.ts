/*
 * Checks the contrast calculation against known ratios, and the choice of text colour built on it.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, legibleTextColor } from './native-ad-options';

describe('legible text colour', () => {
  it('measures contrast as the web does', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21, the largest
    // possible.
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffff', '#ffcc66')).toBeCloseTo(1.49, 2);
  });

  it.each([
    ["white on the ad label's amber turns black", '#ffffff', '#ffcc66', '#000000'],
    ['white on near-white turns black', '#ffffff', '#f1f7f5', '#000000'],
    ['black on dark blue turns white', '#000000', '#0d1b3e', '#ffffff'],
    ['a readable pair stays', '#ffffff', '#1565c0', '#ffffff'],
    ['no background keeps the asked colour', '#ffffff', null, '#ffffff'],
    ['a translucent background keeps the asked colour', '#ffffff', '#ffcc6680', '#ffffff'],
    ['a translucent text keeps its colour', '#1234560a', '#ffffff', '#1234560a'],
  ])('%s', (_name, color, background, expected) => {
    // For the first row, white on amber gives about 1.49, below 4.5; black gives about 14.1, so
    // black is returned.
    expect(legibleTextColor(color, background)).toBe(expected);
  });
});
