export {
  alphaOf,
  cssColor,
  estimateBrightness,
  relativeLuminance,
  withAlpha,
  withOpacity,
  type Argb,
  type Brightness,
} from './color';
export { initColorScheme, type AppColorScheme } from './color-scheme';
export {
  buildDrawerTheme,
  buildThemeFromScheme,
  initBaseTheme,
  initPageTheme1,
  initPageTheme2,
  initPageTheme3,
  type AppBarStyle,
  type AppTheme,
  type DividerStyle,
  type DrawerTheme,
  type SchemeTheme,
} from './app-theme';
export {
  cssTextStyle,
  recolorTextTheme,
  textRoles,
  textStyle,
  webFontStyle,
  type AppTextStyle,
  type FontSlant,
  type FontWeight,
  type TextRole,
  type TextTheme,
} from './text-style';
export {
  buildTextTheme,
  runningPlatform,
  type TargetPlatform,
  type TextGeometry,
  type TextGeometryTheme,
  type TypeScale,
} from './type-scale';
export {
  iconStyle,
  noBorder,
  roundedShape,
  type BorderSide,
  type IconStyle,
  type RoundedShape,
} from './shapes';
export { iconRecord, type IconFontFamily, type IconRecord } from './icon-record';
