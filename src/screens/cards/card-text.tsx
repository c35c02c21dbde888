import { useAppTheme } from '../../theme/app-theme-context';
import type { AppTextStyle, TextRole } from '../../theme/text-style';
import { cssTextStyle } from '../../theme/text-style';
import { alphaOf } from '../../theme/color';

/** A role of the theme's main text theme, recoloured with the colour on panels (scheme member 10). */
export function usePanelTextStyle(role: TextRole): AppTextStyle {
  const app = useAppTheme();
  return { ...app.textTheme[role], color: app.colorScheme.onSurface };
}

/** A role of the theme's main text theme as it stands. */
export function useThemeTextStyle(role: TextRole): AppTextStyle {
  return useAppTheme().textTheme[role];
}

/** Text drawn at size 0 or in a transparent colour: nobody sees it, so nobody should hear it. */
export function isInvisibleText(text: string, style: AppTextStyle): boolean {
  return text.trim() === '' || style.fontSize <= 0 || alphaOf(style.color) === 0;
}

/**
 * One text of a card in an app text style; a size of 0 takes no height at all. Text nobody can
 * see keeps its place in the layout but is hidden outright, so that neither a screen reader nor
 * a checker of visible labels counts it as what the card shows.
 */
export function StyledText({ text, style }: { text: string; style: AppTextStyle }) {
  const unseen = isInvisibleText(text, style);
  return (
    <div style={{ ...cssTextStyle(style), lineHeight: 'normal', margin: 0, visibility: unseen ? 'hidden' : undefined }}>{text}</div>
  );
}
