import { describe, expect, it } from 'vitest';
import { colorText, cssColorOf } from './native-ad-options';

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
