import { expect, it } from 'vitest';
import { buildNativeAdOptions } from './native-ad-options';

const style = (fontSize: number, color: string, backgroundColor: string | null) => ({
  backgroundColor,
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible: true,
});

it('hands the native-ad view its options with colours as "#" and eight hex digits, translucent ones included', () => {
  const text = '#0a123456';
  expect(buildNativeAdOptions({ text: 0x0a123456, actionText: 0xffffffff, actionBackground: 0xff206150 })).toEqual({
    showMediaContent: true,
    ratingColor: '#ffffeb3b',
    backgroundColor: null,
    adLabelTextStyle: style(12, '#ffffffff', '#ffffcc66'),
    headlineTextStyle: style(16, text, null),
    advertiserTextStyle: style(14, text, null),
    bodyTextStyle: style(12, text, null),
    storeTextStyle: style(12, text, null),
    priceTextStyle: style(12, text, null),
    callToActionStyle: style(15, '#ffffffff', '#ff206150'),
  });
});
