import { describe, expect, it } from 'vitest';
import { colorText, contrastRatio, cssColorOf, legibleTextColor } from './native-ad-options';

describe('colour text', () => {
  it.each([
    [0xffffeb3b, '#ffffeb3b'],
    [0xffffffff, '#ffffffff'],
    [0xff000000, '#ff000000'],
    [0x80123456, '#80123456'],
    [0x00ffffff, '#ffffff'],
  ])('of %d is %s', (argb, text) => {
    expect(colorText(argb)).toBe(text);
  });

  it.each([
    ['#ffffeb3b', '#ffeb3bff'],
    ['#80123456', '#12345680'],
    ['#FFCC66FF', '#cc66ffff'],
    ['#ffffff', '#ffffff00'],
    [null, undefined],
    ['red', undefined],
    ['#ffffeb3b0', undefined],
    ['#', undefined],
  ])('%s reads as the CSS colour %s', (text, css) => {
    expect(cssColorOf(text)).toBe(css);
  });
});

describe('legible text colour', () => {
  it('measures contrast as the web does', () => {
    expect(contrastRatio('#ffffffff', '#000000ff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffffff', '#ffcc66ff')).toBeCloseTo(1.49, 2);
  });

  it.each([
    ['white on the ad label\'s amber turns black', '#ffffffff', '#ffffcc66', '#000000ff'],
    ['white on near-white turns black', '#ffffffff', '#fff1f7f5', '#000000ff'],
    ['black on dark blue turns white', '#ff000000', '#ff0d1b3e', '#ffffffff'],
    ['a readable pair stays', '#ffffffff', '#ff1565c0', '#ffffffff'],
    ['no background keeps the asked colour', '#ffffffff', null, '#ffffffff'],
    ['a translucent background keeps the asked colour', '#ffffffff', '#80ffcc66', '#ffffffff'],
  ])('%s', (_name, color, background, expected) => {
    expect(legibleTextColor(color, background)).toBe(expected);
  });
});
