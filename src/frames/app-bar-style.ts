import { alphaOf } from '../theme/color';
import { type AppTextStyle } from '../theme/text-style';
import { type AppTheme } from '../theme/app-theme';

/** The bar colour of the theme's app-bar style. */
export function appBarColor(theme: AppTheme): number {
  return theme.appBarStyle.barColor;
}

/** 0 for a translucent bar (no shadow under see-through colour); null keeps the toolkit's default. */
export function appBarElevation(theme: AppTheme): number | null {
  return alphaOf(appBarColor(theme)) < 0xff ? 0 : null;
}

/** The bar's title style laid over the type scale's own title geometry; null when the style has none. */
export function appBarTitleStyle(theme: AppTheme): AppTextStyle | null {
  const title = theme.appBarStyle.textTheme.h6;
  if (title === undefined) return null;
  const geometry = theme.typeScale.englishLike.h6;
  return { ...title, letterSpacing: title.letterSpacing ?? geometry.letterSpacing };
}
