/*
 * Checks the theme code as plain data, without drawing anything. It follows the values along their
 * path: colour arithmetic first, then themes derived from the scheme, the page and drawer
 * variants, the type scale, and last the MUI theme built from them. Expected colours are written
 * out as literals, so a change to the scheme's values has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { buildDrawerTheme, buildThemeFromScheme, initBaseTheme, initPageTheme1, initPageTheme2, initPageTheme3 } from './app-theme';
import { buildTextTheme } from './type-scale';
import { cssColor, estimateBrightness, withOpacity } from './color';
import { initColorScheme } from './color-scheme';
import { textRoles, webFontStyle, textStyle } from './text-style';
import { toMuiTheme } from './mui-theme';

describe('colours', () => {
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff206150, 'dark'],
    [0xff265795, 'dark'],
    [0xffb5daea, 'light'],
    [0xfff0b82b, 'light'],
    // Either side of (L + 0.05)² = 0.15.
    [0xff9e9e9e, 'light'],
    [0xff9c9c9c, 'dark'],
  ])('estimates the brightness of %s as %s', (argb, brightness) => {
    // In a grey all three channels are equal, so the luminance is simply the linearised channel.
    // 0x9e gives about 0.342, and 0.392² ≈ 0.154 lies above 0.15; 0x9c gives about 0.332, and
    // 0.382² ≈ 0.146 lies below.
    expect(estimateBrightness(argb)).toBe(brightness);
  });

  it('keeps red, green and blue at an opacity', () => {
    // 255 × 0.12 = 30.6 rounds up to 31 (0x1f), while 255 × 0.24 = 61.2 on the next line rounds
    // down to 61 (0x3d).
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
    // The opacity replaces the old alpha instead of multiplying it, so a transparent colour
    // becomes opaque. The result must also be an unsigned number: without the final unsigned
    // shift, an alpha of 0x80 or more would come out negative.
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
  });

  it.each([
    // alpha 255: six digits
    [0xff206150, '#206150'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    // alpha 0: still transparent in CSS, alpha last
    [0x00ffffff, '#ffffff00'],
    [0x00000000, '#00000000'],
    // alpha in between
    [0x21454545, '#45454521'],
    [0x800a0b0c, '#0a0b0c80'],
  ])('writes %i as the CSS colour %s', (argb, css) => {
    // The last row also covers padding: the channels 0a, 0b and 0c must keep their leading zero.
    expect(cssColor(argb)).toBe(css);
  });
});

describe('derivation from a colour scheme', () => {
  it('takes the main colour and the colour on it by the scheme’s brightness', () => {
    const scheme = initColorScheme();
    const light = buildThemeFromScheme(scheme);
    // Members not listed here go unchecked, as toMatchObject compares just the ones given.
    expect(light).toMatchObject({
      isDark: false,
      primaryColor: 0xff206150,
      primaryColorBrightness: 'dark',
      onPrimaryColor: 0xffffffff,
      secondaryColor: 0xff265795,
      pageBackgroundColor: 0xfff1f7f5,
      canvasColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
    });
    // Only the brightness differs, so the new main colour is the scheme's surface and the colour
    // on it is onSurface. The brightness of the main colour turns to light along with it.
    const dark = buildThemeFromScheme({ ...scheme, brightness: 'dark' });
    expect([dark.isDark, dark.primaryColor, dark.primaryColorBrightness, dark.onPrimaryColor]).toEqual([
      true,
      0xffb5daea,
      'light',
      0xff000000,
    ]);
  });
});

describe('base and page themes', () => {
  // Built once while the tests are collected and shared by this block; the tests read it or spread
  // it into copies, and must not change it.
  const base = initBaseTheme();

  it('recolours every text style: main text black, on the main colour white, on the second colour black', () => {
    for (const role of textRoles) {
      expect([
        base.textTheme[role].color,
        base.primaryTextTheme[role].color,
        base.secondaryTextTheme[role].color,
      ]).toEqual([0xff000000, 0xffffffff, 0xff000000]);
    }
    // Sizes follow the order of textRoles, from h1 to overline.
    expect(textRoles.map((r) => base.textTheme[r].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    expect(base.textTheme.h1).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      letterSpacing: -1.5,
    });
  });

  it('sets icon styles, the bordered card style and the app-bar style', () => {
    expect([base.iconStyle, base.primaryIconStyle]).toEqual([
      { color: 0xff000000, size: 20, opacity: 1 },
      { color: 0xffffffff, size: 20, opacity: 1 },
    ]);
    expect(base.cardStyle).toEqual({ radius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } });
    // A partial match: members of the h6 style left out here, such as its letter spacing, are not
    // checked.
    expect(base.appBarStyle).toMatchObject({
      brightness: 'light',
      barColor: 0xfff0b82b,
      iconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      actionsIconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      textTheme: {
        h6: { fontFamily: 'Lato', color: 0xffffffff, fontSize: 20, fontWeight: 400, fontStyle: 'normal' },
      },
    });
  });

  it.each([
    [initPageTheme1, { radius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } }],
    [initPageTheme2, { radius: 5, side: { color: 0xff000000, width: 0, style: 'none' } }],
    [initPageTheme3, { radius: 10, side: { color: 0xff000000, width: 0, style: 'none' } }],
  ])('page theme %# differs from the base only in its card style', (init, card) => {
    const page = init();
    expect(page.cardStyle).toEqual(card);
    // With the base's card style put back, the page theme must equal the base in full, so a
    // difference in any other member fails the test.
    expect({ ...page, cardStyle: base.cardStyle }).toEqual(base);
  });

  it('the drawer theme keeps no app-bar style, card style or second-colour text theme of the app', () => {
    const drawer = buildDrawerTheme(initPageTheme3());
    expect(drawer.kind).toBe('drawer');
    // Testing with "in" demands that the keys be absent; a key present with the value undefined
    // would fail.
    expect('appBarStyle' in drawer || 'cardStyle' in drawer || 'secondaryTextTheme' in drawer).toBe(false);
    expect(Object.keys(drawer.primaryTextTheme)).toEqual(['h5', 'subtitle1']);
    expect(drawer.primaryTextTheme.h5.color).toBe(0xffffffff);
    // The drawer was made from page theme 3, yet it can be compared with the base because the two
    // share their text theme.
    expect(drawer.textTheme).toEqual(base.textTheme);
    expect(drawer.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, space: 15 });
    expect(drawer.colorScheme.primary).toBe(0xff206150);
  });

  it('the web-font loader knows only the shipped families', () => {
    expect(webFontStyle('Lato', textStyle(0, 20, 700)).fontFamily).toBe('Lato');
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => webFontStyle('Comic Sans', textStyle(0, 20, 700))).toThrow(
      'Unknown web font family "Comic Sans"',
    );
  });
});

describe('type scale', () => {
  it('is the 2018 scale with its English-like, dense and tall geometries', () => {
    const scale = buildTextTheme('android');
    expect(
      textRoles.map((r) => [
        scale.englishLike[r].fontSize,
        scale.englishLike[r].fontWeight,
        scale.englishLike[r].letterSpacing,
      ]),
    ).toEqual([
      [96, 300, -1.5],
      [60, 300, -0.5],
      [48, 400, 0],
      [34, 400, 0.25],
      [24, 400, 0],
      [20, 500, 0.15],
      [16, 400, 0.15],
      [14, 500, 0.1],
      [16, 400, 0.5],
      [14, 400, 0.25],
      [12, 400, 0.4],
      [14, 500, 1.25],
      [10, 400, 1.5],
    ]);
    // Samples where the geometries part from the English-like one: h6 is 21 instead of 20 in dense
    // and weighs 700 instead of 500 in tall, and body1 is 17 instead of 16 in tall.
    expect([
      scale.dense.h6.fontSize,
      scale.dense.h6.textBaseline,
      scale.tall.h6.fontWeight,
      scale.tall.body1.fontSize,
    ]).toEqual([21, 'ideographic', 700, 17]);
  });
});

describe('MUI mapping', () => {
  it('carries palette, type roles, card and app-bar styles into the MUI theme', () => {
    const mui = toMuiTheme(initBaseTheme());
    // Compared by value, so the theme record need not be the same object after createTheme has
    // merged its options.
    expect(mui.appTheme).toEqual(initBaseTheme());
    expect([
      mui.palette.primary.main,
      mui.palette.primary.contrastText,
      mui.palette.background.default,
      mui.palette.divider,
    ]).toEqual(['#206150', '#ffffff', '#f1f7f5', '#0000001f']);
    expect(mui.typography.h1).toMatchObject({
      fontSize: 96,
      fontWeight: 300,
      letterSpacing: '-1.5px',
      fontFamily: '"Roboto", sans-serif',
    });
    // MUI sets these two variants in capitals by default, so "none" shows that the app's override
    // came through.
    expect([mui.typography.button.textTransform, mui.typography.overline.textTransform]).toEqual([
      'none',
      'none',
    ]);
    expect(mui.components?.MuiCard?.styleOverrides?.root).toEqual({
      borderRadius: 5,
      border: '1px solid #15473a',
    });
    expect(mui.components?.MuiAppBar?.styleOverrides?.root).toEqual({
      backgroundColor: '#f0b82b',
      color: '#ffffff',
    });
    // A side whose style is "none" gives the border "none", not a solid line of zero width.
    expect(toMuiTheme(initPageTheme3()).components?.MuiCard?.styleOverrides?.root).toEqual({
      borderRadius: 10,
      border: 'none',
    });
    // A drawer theme is not of kind "app", so toMuiTheme skips the step that adds card and app-bar
    // overrides.
    expect(toMuiTheme(buildDrawerTheme(initBaseTheme())).components?.MuiCard).toBeUndefined();
  });
});
