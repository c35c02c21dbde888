import { lazy } from '../platform/lazy';
import { estimateBrightness, withOpacity, type Argb, type Brightness } from './color';
import { initColorScheme, type AppColorScheme } from './color-scheme';
import { iconStyle, noBorder, roundedShape, type IconStyle, type RoundedShape } from './shapes';
import {
  recolorTextTheme,
  textRoles,
  textStyle,
  webFontStyle,
  type AppTextStyle,
  type TextRole,
  type TextTheme,
} from './text-style';
import { buildTextTheme, runningPlatform, type TypeScale } from './type-scale';

/** The theme members that follow from a colour scheme alone. */
export interface SchemeTheme {
  readonly colorScheme: AppColorScheme;
  readonly isDark: boolean;
  /** Main colour: scheme member 5 when dark, else member 1. */
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  /** Scheme member 3. */
  readonly secondaryColor: Argb;
  readonly secondaryColorBrightness: Brightness;
  /** Painted behind every page by its frame. */
  readonly pageBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomBarColor: Argb;
  /** Scheme member 10 at 12 % opacity. */
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  /** Scheme member 10 when dark, else member 8. */
  readonly onPrimaryColor: Argb;
}

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly barColor: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  /** Only the title slot (h6) is set. */
  readonly textTheme: Partial<TextTheme>;
}

/** The base theme and the page themes: the values the app's views read. */
export interface AppTheme extends SchemeTheme {
  readonly kind: 'app';
  readonly typeScale: TypeScale;
  /** Main text, coloured with scheme member 11. */
  readonly textTheme: TextTheme;
  /** Text on the main colour. */
  readonly primaryTextTheme: TextTheme;
  /** Text on the second colour, coloured with scheme member 9. */
  readonly secondaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /** Icons on the main colour. */
  readonly primaryIconStyle: IconStyle;
  /** Default outline of cards. */
  readonly cardStyle: RoundedShape;
  readonly appBarStyle: AppBarStyle;
}

/** Carried by the drawer theme; the drawer's own separators set their sizes themselves. */
export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly space: number;
}

/**
 * The drawer's theme. It keeps no app-bar style, card style, second-colour text
 * theme or second icon style of the app: those stay the toolkit's own.
 */
export interface DrawerTheme extends SchemeTheme {
  readonly kind: 'drawer';
  readonly typeScale: TypeScale;
  readonly iconStyle: IconStyle;
  readonly textTheme: TextTheme;
  /** The header's title (h5) and subtitle (subtitle1) only. */
  readonly primaryTextTheme: Pick<TextTheme, 'h5' | 'subtitle1'>;
  readonly dividerStyle: DividerStyle;
}

export function buildThemeFromScheme(scheme: AppColorScheme): SchemeTheme {
  const isDark = scheme.brightness === 'dark';
  const primaryColor = isDark ? scheme.surface : scheme.primary;
  const onPrimaryColor = isDark ? scheme.onSurface : scheme.onPrimary;
  return {
    colorScheme: scheme,
    isDark,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    secondaryColor: scheme.secondary,
    secondaryColorBrightness: estimateBrightness(scheme.secondary),
    pageBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    onPrimaryColor,
  };
}

const baseSizes: Readonly<Record<TextRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** Letter spacing of each role comes from the type scale; the app's own values win for the rest. */
function baseTextTheme(typeScale: TypeScale): TextTheme {
  const out = {} as Record<TextRole, AppTextStyle>;
  for (const role of textRoles) {
    const color = role === 'h5' ? 0xff000000 : role === 'subtitle1' ? 0xff00ffff : 0xffffffff;
    const style = webFontStyle('Roboto', textStyle(color, baseSizes[role], 300));
    out[role] = { ...style, letterSpacing: typeScale.englishLike[role].letterSpacing };
  }
  return out;
}

function recolouredIconStyle(style: IconStyle, color: Argb): IconStyle {
  return { ...style, color };
}

export const initBaseTheme = lazy((): AppTheme => {
  const scheme = initColorScheme();
  const derived = buildThemeFromScheme(scheme);
  const typeScale = buildTextTheme(runningPlatform());
  const text = baseTextTheme(typeScale);
  const white = 0xffffffff;
  return {
    ...derived,
    kind: 'app',
    typeScale,
    // Recolouring replaces every colour of the styles above, whatever they were.
    textTheme: recolorTextTheme(text, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(text, derived.onPrimaryColor),
    secondaryTextTheme: recolorTextTheme(text, scheme.onSecondary),
    iconStyle: iconStyle(scheme.onBackground, 20.0, 1.0),
    primaryIconStyle: iconStyle(derived.onPrimaryColor, 20.0, 1.0),
    cardStyle: roundedShape(5.0, { color: 0xff15473a, width: 1.0, style: 'solid' }),
    appBarStyle: {
      brightness: 'light',
      barColor: 0xfff0b82b,
      iconStyle: iconStyle(white, 34.0, 1.0),
      actionsIconStyle: iconStyle(white, 34.0, 1.0),
      textTheme: { h6: webFontStyle('Lato', textStyle(white, 20.0, 400)) },
    },
  };
});

/** A page theme: the base theme with the scheme's members set again and its own card style. */
function pageTheme(cardStyle: RoundedShape | null): AppTheme {
  const base = initBaseTheme();
  const scheme = base.colorScheme;
  const derived = buildThemeFromScheme(scheme);
  return {
    ...base,
    ...derived,
    textTheme: recolorTextTheme(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, derived.onPrimaryColor),
    secondaryTextTheme: recolorTextTheme(base.textTheme, scheme.onSecondary),
    iconStyle: recolouredIconStyle(base.iconStyle, scheme.onBackground),
    primaryIconStyle: recolouredIconStyle(base.iconStyle, derived.onPrimaryColor),
    cardStyle: cardStyle ?? base.cardStyle,
  };
}

/** Cards keep the base theme's bordered outline. */
export const initPageTheme1 = lazy((): AppTheme => pageTheme(null));
/** Borderless cards of radius 5. */
export const initPageTheme2 = lazy((): AppTheme => pageTheme(roundedShape(5.0, noBorder)));
/** Borderless cards of radius 10. */
export const initPageTheme3 = lazy((): AppTheme => pageTheme(roundedShape(10.0, noBorder)));

/** The drawer's theme, derived anew from the theme in force where the drawer is shown. */
export function buildDrawerTheme(ambient: AppTheme): DrawerTheme {
  const scheme = ambient.colorScheme;
  return {
    ...buildThemeFromScheme(scheme),
    kind: 'drawer',
    typeScale: buildTextTheme(runningPlatform()),
    iconStyle: { ...ambient.iconStyle },
    textTheme: { ...ambient.textTheme },
    primaryTextTheme: { h5: ambient.primaryTextTheme.h5, subtitle1: ambient.primaryTextTheme.subtitle1 },
    dividerStyle: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, space: 15.0 },
  };
}
