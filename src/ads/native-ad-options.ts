import type { NativeAdOptions, NativeTextStyle } from '../platform/ads-sdk';
import { cssColor, type Argb } from '../theme/color';

/** The three theme colours the native ad is drawn with. */
export interface NativeAdColors {
  /** Text of the ad, and of its failure placeholder. */
  readonly text: Argb;
  /** Text of the call-to-action button. */
  readonly actionText: Argb;
  /** Background of the call-to-action button. */
  readonly actionBackground: Argb;
}

function textStyle(fontSize: number, color: Argb, backgroundColor: Argb | null): NativeTextStyle {
  return {
    backgroundColor: backgroundColor === null ? null : cssColor(backgroundColor),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: cssColor(color),
    isVisible: true,
  };
}

/** The style options handed to the native-ad view. */
export function buildNativeAdOptions(colors: NativeAdColors): NativeAdOptions {
  const { text } = colors;
  return {
    showMediaContent: true,
    ratingColor: cssColor(0xffffeb3b),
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
