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
