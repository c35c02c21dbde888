// Icon glyphs live apart from the theme values: their code is only needed by views, never at start-up.
export { AppIcon, hasIconGlyph, type AppIconProps } from './icon-registry';
