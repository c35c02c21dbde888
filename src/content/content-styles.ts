import { type Argb } from '../theme/color';
import { iconStyle, roundedShape, type IconStyle, type RoundedShape } from '../theme/shapes';
import { textStyle, webFontStyle, type AppTextStyle, type FontSlant } from '../theme/text-style';

/** Every text style of the content: "Lato", bold, inheriting what it leaves unset. */
export function contentTextStyle(fontSize: number, fontStyle: FontSlant, color: Argb): AppTextStyle {
  return webFontStyle('Lato', textStyle(color, fontSize, 700, fontStyle));
}

/** Titles and subtitles of cards, buttons, the link card and gallery tiles (transparent). */
export const styleS1 = (): AppTextStyle => contentTextStyle(20.0, 'normal', 0x00000000);
/** Subtitles of the buttons that open dashboards (transparent white). */
export const styleS2 = (): AppTextStyle => contentTextStyle(20.0, 'normal', 0x00ffffff);
/** Titles of title groups: size 0, so only their padding takes room. */
export const styleS3 = (color: Argb = 0x00ff0000): AppTextStyle => contentTextStyle(0.0, 'normal', color);
/** Subtitles of title groups (carried, not drawn). */
export const styleS4 = (color: Argb = 0xffff0000): AppTextStyle => contentTextStyle(20.0, 'italic', color);

/** The icon style every card-like element carries. */
export const elementIconStyle = (): IconStyle => iconStyle(0xff000000, 20.0, 1.0);

export const elementShape = (radius: number): RoundedShape => roundedShape(radius);
