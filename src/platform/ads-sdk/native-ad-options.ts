// The style options of the native-ad view, keyed as the view receives them. Colours travel as
// colour text: "#" and the 32-bit ARGB value in lower-case hex (eight digits when opaque).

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

/** Colour text of a 32-bit ARGB value: 0xFFFFEB3B gives "#ffffeb3b". */
export function colorText(argb: number): string {
  return '#' + (argb >>> 0).toString(16);
}

/**
 * The CSS colour of a colour text, or undefined when the text is none or not a colour.
 * CSS reads eight hex digits as RGBA, so the alpha moves to the end.
 */
export function cssColorOf(text: string | null | undefined): string | undefined {
  if (text == null || !/^#[0-9a-fA-F]{1,8}$/.test(text)) return undefined;
  const argb = text.slice(1).toLowerCase().padStart(8, '0');
  return '#' + argb.slice(2) + argb.slice(0, 2);
}

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminanceOfCss(css: string): number {
  const rgb = css.slice(1, 7);
  const [r, g, b] = [0, 2, 4].map((i) => channelLuminance(parseInt(rgb.slice(i, i + 2), 16)));
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** The contrast ratio of two opaque CSS hex colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminanceOfCss(a), luminanceOfCss(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** Contrast that small text needs to be read. */
export const legibleContrast = 4.5;

/**
 * The CSS colour a text is drawn in on its own opaque background: the asked colour when it can be
 * read there, else black or white, whichever stands out more. Without a background (or with a
 * translucent one) the asked colour stands, since what lies behind is not known here.
 */
export function legibleTextColor(color: string, backgroundColor: string | null): string | undefined {
  const fg = cssColorOf(color);
  const bg = cssColorOf(backgroundColor);
  if (fg === undefined || bg === undefined || !bg.endsWith('ff') || !fg.endsWith('ff')) return fg;
  if (contrastRatio(fg, bg) >= legibleContrast) return fg;
  return contrastRatio('#000000ff', bg) >= contrastRatio('#ffffffff', bg) ? '#000000ff' : '#ffffffff';
}
