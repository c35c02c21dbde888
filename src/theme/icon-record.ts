/** The icon fonts the content addresses glyphs in. */
export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5' | 'FontAwesome5_Solid';

/** A glyph of an icon font, as the content stores it. */
export interface IconRecord {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  /** Mirror the glyph in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}

export function iconRecord(
  codePoint: number,
  fontFamily: IconFontFamily,
  matchTextDirection = false,
): IconRecord {
  return { codePoint, fontFamily, matchTextDirection };
}
