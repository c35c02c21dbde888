import type { CSSProperties } from 'react';
import { webFontFamilies } from '../platform/fonts';
import { cssColor, type Argb } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'normal' | 'italic';

/** A text style as far as the app sets it. */
export interface AppTextStyle {
  readonly color: Argb;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontSlant;
  /** Set through the web-font loader; null takes the surrounding family. */
  readonly fontFamily: string | null;
  /** Logical pixels; null takes the surrounding spacing. */
  readonly letterSpacing: number | null;
  /** Unset members come from the surrounding text style. */
  readonly inherit: boolean;
}

/** The 13 roles of a text theme, in their fixed order. */
export const textRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextTheme = { readonly [R in TextRole]: AppTextStyle };

export function textStyle(
  color: Argb,
  fontSize: number,
  fontWeight: FontWeight,
  fontStyle: FontSlant = 'normal',
): AppTextStyle {
  return { color, fontSize, fontWeight, fontStyle, fontFamily: null, letterSpacing: null, inherit: true };
}

/** The web-font loader's style-for-family step: the style set to a family the app ships. */
export function webFontStyle(family: string, style: AppTextStyle): AppTextStyle {
  if (!webFontFamilies.includes(family)) {
    throw new Error(`Unknown web font family "${family}"`);
  }
  return { ...style, fontFamily: family };
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out = {} as Record<TextRole, AppTextStyle>;
  for (const role of textRoles) out[role] = { ...theme[role], color };
  return out;
}

/** CSS properties of a text style; members the style leaves unset are left out. */
export function cssTextStyle(style: AppTextStyle): CSSProperties {
  const css: CSSProperties = {
    color: cssColor(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
  if (style.fontFamily !== null) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.letterSpacing !== null) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}
