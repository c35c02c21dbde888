import type { NativeAdOptions, NativeTextStyle } from '../platform/ads-sdk';
import type { Argb } from '../theme/color';

/** The three theme colours the native ad is drawn with. */
export interface NativeAdColors {
  /** Text of the ad, and of its failure placeholder. */
  readonly text: Argb;
  /** Text of the call-to-action button. */
  readonly actionText: Argb;
  /** Background of the call-to-action button. */
  readonly actionBackground: Argb;
}

/** Colour text as the native-ad view reads it: "#" and the ARGB value in eight lower-case hex digits. */
export function nativeColorText(argb: Argb): string {
  return '#' + (argb >>> 0).toString(16).padStart(8, '0');
}

function textStyle(fontSize: number, color: Argb, backgroundColor: Argb | null): NativeTextStyle {
  return {
    backgroundColor: backgroundColor === null ? null : nativeColorText(backgroundColor),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: nativeColorText(color),
    isVisible: true,
  };
}

/** The style options handed to the native-ad view. */
export function buildNativeAdOptions(colors: NativeAdColors): NativeAdOptions {
  const { text } = colors;
  return {
    showMediaContent: true,
    ratingColor: nativeColorText(0xffffeb3b),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12.0, 0xffffffff, 0xffffcc66),
    headlineTextStyle: textStyle(16, text, null),
    advertiserTextStyle: textStyle(14, text, null),
    bodyTextStyle: textStyle(12, text, null),
    storeTextStyle: textStyle(12, text, null),
    priceTextStyle: textStyle(12, text, null),
    callToActionStyle: textStyle(15, colors.actionText, colors.actionBackground),
  };
}
