// The style options of the native-ad view, keyed as the view receives them. Colours travel as
// CSS colour text, written by the app's one colour writer: "#rrggbb", or "#rrggbbaa" when not opaque.

export interface NativeTextStyle {
  backgroundColor: string | null;
  fontSize: number;
  androidTypeface: string | null;
  iosTypeface: string | null;
  color: string;
  isVisible: boolean;
}

export interface NativeAdOptions {
  showMediaContent: boolean;
  ratingColor: string;
  backgroundColor: string | null;
  adLabelTextStyle: NativeTextStyle;
  headlineTextStyle: NativeTextStyle;
  advertiserTextStyle: NativeTextStyle;
  bodyTextStyle: NativeTextStyle;
  storeTextStyle: NativeTextStyle;
  priceTextStyle: NativeTextStyle;
  callToActionStyle: NativeTextStyle;
}

/** Red, green and blue of an opaque "#rrggbb" or "#rrggbbff" text; null for anything else. */
function opaqueRgb(css: string | null): [number, number, number] | null {
  const match = css === null ? null : /^#([0-9a-f]{6})(ff)?$/i.exec(css);
  if (match === null) return null;
  const hex = match[1] ?? '';
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: [number, number, number]): number {
  return 0.2126 * channelLuminance(r) + 0.7152 * channelLuminance(g) + 0.0722 * channelLuminance(b);
}

/** The contrast ratio of two opaque CSS hex colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [first, second] = [opaqueRgb(a), opaqueRgb(b)];
  if (first === null || second === null) throw new TypeError(`Not two opaque colours: ${a}, ${b}`);
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** Contrast that small text needs to be read. */
export const legibleContrast = 4.5;

/**
 * The CSS colour a text is drawn in on its own opaque background: the asked colour when it can be
 * read there, else black or white, whichever stands out more. Without a background (or with a
 * translucent one) the asked colour stands, since what lies behind is not known here.
 */
export function legibleTextColor(color: string, backgroundColor: string | null): string {
  if (opaqueRgb(color) === null || backgroundColor === null || opaqueRgb(backgroundColor) === null) return color;
  if (contrastRatio(color, backgroundColor) >= legibleContrast) return color;
  return contrastRatio('#000000', backgroundColor) >= contrastRatio('#ffffff', backgroundColor) ? '#000000' : '#ffffff';
}
