import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { AppTheme, DrawerTheme } from './app-theme';
import { cssColor } from './color';
import { textRoles, type TextRole } from './text-style';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own theme record, for views that read its members directly. */
    appTheme: AppTheme | DrawerTheme;
  }
  interface ThemeOptions {
    appTheme?: AppTheme | DrawerTheme;
  }
}

type Variants = NonNullable<Exclude<ThemeOptions['typography'], (...args: never[]) => unknown>>;

function typography(theme: AppTheme | DrawerTheme): Variants {
  const variants: Partial<Record<TextRole, Record<string, string | number>>> = {};
  for (const role of textRoles) {
    const style = theme.textTheme[role];
    const variant: Record<string, string | number> = {
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
    };
    if (style.fontFamily !== null) variant.fontFamily = `"${style.fontFamily}", sans-serif`;
    if (style.letterSpacing !== null) variant.letterSpacing = `${style.letterSpacing}px`;
    // The app's texts are shown as written; the content already capitalises where it wants to.
    if (role === 'button' || role === 'overline') variant.textTransform = 'none';
    variants[role] = variant;
  }
  return { fontFamily: '"Roboto", sans-serif', ...variants };
}

/**
 * A press shows as a tint that style sheet rules lay over the control (press-feedback.css): the
 * toolkit's ripple would start a state update and two animated elements on every pointer down.
 */
export const pressFeedbackInCss = { disableRipple: true, disableTouchRipple: true } as const;

/** The MUI theme that carries an app theme into the toolkit's components. */
export function toMuiTheme(theme: AppTheme | DrawerTheme): Theme {
  const scheme = theme.colorScheme;
  const options: ThemeOptions = {
    appTheme: theme,
    palette: {
      mode: theme.isDark ? 'dark' : 'light',
      primary: {
        main: cssColor(theme.primaryColor),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(theme.onPrimaryColor),
      },
      secondary: {
        main: cssColor(theme.secondaryColor),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.pageBackgroundColor), paper: cssColor(theme.canvasColor) },
      divider: cssColor(theme.dividerColor),
      text: { primary: cssColor(theme.textTheme.body1.color) },
    },
    typography: typography(theme),
    components: { MuiButtonBase: { defaultProps: pressFeedbackInCss } },
  };
  if (theme.kind === 'app') {
    const card = theme.cardStyle;
    const bar = theme.appBarStyle;
    const barTitle = bar.textTheme.h6;
    options.shape = { borderRadius: card.radius };
    options.components = {
      ...options.components,
      MuiCard: {
        styleOverrides: {
          root: {
            borderRadius: card.radius,
            border:
              card.side.style === 'solid'
                ? `${card.side.width}px solid ${cssColor(card.side.color)}`
                : 'none',
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(bar.barColor),
            color: cssColor(barTitle?.color ?? theme.onPrimaryColor),
          },
        },
      },
    };
  }
  return createTheme(options);
}
