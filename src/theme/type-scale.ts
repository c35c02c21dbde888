import { deviceInfoFromUserAgent } from '../platform/device-info';
import type { DeviceInfo } from '../platform/ports';
import type { FontWeight, TextRole } from './text-style';

export type TargetPlatform = DeviceInfo['platform'];

/** Size, weight and spacing of one role, without colour or family. */
export interface TextGeometry {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** Logical pixels; null when the geometry sets none. */
  readonly letterSpacing: number | null;
  readonly textBaseline: 'alphabetic' | 'ideographic';
}

export type TextGeometryTheme = { readonly [R in TextRole]: TextGeometry };

/** The Material Design 2018 type scale with its three script geometries. */
export interface TypeScale {
  readonly platform: TargetPlatform;
  /** Latin and similar scripts; the one the app's en_US locale uses. */
  readonly englishLike: TextGeometryTheme;
  /** Chinese, Japanese, Korean. */
  readonly dense: TextGeometryTheme;
  /** Scripts that need extra height (Thai, Devanagari, ...). */
  readonly tall: TextGeometryTheme;
}

function g(
  fontSize: number,
  fontWeight: FontWeight,
  letterSpacing: number | null,
  textBaseline: 'alphabetic' | 'ideographic' = 'alphabetic',
): TextGeometry {
  return { fontSize, fontWeight, letterSpacing, textBaseline };
}

const englishLike: TextGeometryTheme = {
  h1: g(96, 300, -1.5),
  h2: g(60, 300, -0.5),
  h3: g(48, 400, 0),
  h4: g(34, 400, 0.25),
  h5: g(24, 400, 0),
  h6: g(20, 500, 0.15),
  subtitle1: g(16, 400, 0.15),
  subtitle2: g(14, 500, 0.1),
  body1: g(16, 400, 0.5),
  body2: g(14, 400, 0.25),
  caption: g(12, 400, 0.4),
  button: g(14, 500, 1.25),
  overline: g(10, 400, 1.5),
};

const ideographic = 'ideographic';
const dense: TextGeometryTheme = {
  h1: g(96, 100, null, ideographic),
  h2: g(60, 100, null, ideographic),
  h3: g(48, 400, null, ideographic),
  h4: g(34, 400, null, ideographic),
  h5: g(24, 400, null, ideographic),
  h6: g(21, 500, null, ideographic),
  subtitle1: g(17, 400, null, ideographic),
  subtitle2: g(15, 500, null, ideographic),
  body1: g(17, 400, null, ideographic),
  body2: g(15, 400, null, ideographic),
  caption: g(13, 400, null, ideographic),
  button: g(15, 500, null, ideographic),
  overline: g(11, 400, null, ideographic),
};

const tall: TextGeometryTheme = {
  h1: g(96, 400, null),
  h2: g(60, 400, null),
  h3: g(48, 400, null),
  h4: g(34, 400, null),
  h5: g(24, 400, null),
  h6: g(21, 700, null),
  subtitle1: g(17, 400, null),
  subtitle2: g(15, 500, null),
  body1: g(17, 700, null),
  body2: g(15, 400, null),
  caption: g(13, 400, null),
  button: g(15, 700, null),
  overline: g(11, 400, null),
};

/** The type scale for a platform; the 2018 geometries are the same on every platform. */
export function buildTextTheme(platform: TargetPlatform): TypeScale {
  return { platform, englishLike, dense, tall };
}

/** The platform the app runs on, from the browser's user agent ("web" outside a browser). */
export function runningPlatform(): TargetPlatform {
  return deviceInfoFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent).platform;
}
