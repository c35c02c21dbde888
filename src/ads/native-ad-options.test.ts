/*
 * Pins the complete options object built from three theme colours, so a changed size, colour or
 * default in any text style fails here.
 */
import { expect, it } from 'vitest';
import { cssColor } from '../theme/color';
import { buildNativeAdOptions } from './native-ad-options';

/**
 * Fills in the fields that are equal in all the styles, leaving size and colours to each
 * expectation.
 */
const style = (fontSize: number, color: string, backgroundColor: string | null) => ({
  backgroundColor,
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible: true,
});

it('hands the native-ad view its options with the colours written as CSS, translucent ones included', () => {
  // The text colour is translucent on purpose: alpha leads in 0x0a123456 but trails in
  // '#1234560a', whereas an opaque ff is dropped.
  const colors = { text: 0x0a123456, actionText: 0xffffffff, actionBackground: 0xff206150 };
  const options = buildNativeAdOptions(colors);
  expect(options).toEqual({
    showMediaContent: true,
    ratingColor: '#ffeb3b',
    backgroundColor: null,
    adLabelTextStyle: style(12, '#ffffff', '#ffcc66'),
    headlineTextStyle: style(16, '#1234560a', null),
    advertiserTextStyle: style(14, '#1234560a', null),
    bodyTextStyle: style(12, '#1234560a', null),
    storeTextStyle: style(12, '#1234560a', null),
    priceTextStyle: style(12, '#1234560a', null),
    callToActionStyle: style(15, '#ffffff', '#206150'),
  });
  // The same writer as every other colour of the app.
  expect([options.headlineTextStyle.color, options.callToActionStyle.backgroundColor]).toEqual([
    cssColor(colors.text),
    cssColor(colors.actionBackground),
  ]);
});
