import { useContext, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { AppTheme, DrawerTheme } from './app-theme';
import { AppThemeContext } from './app-theme-context';
import { toMuiTheme } from './mui-theme';

// A page theme is one of a few shared values: its toolkit theme is made once.
const muiThemes = new WeakMap<AppTheme | DrawerTheme, Theme>();

/** The toolkit theme of an app theme, made once per theme. */
export function muiThemeOf(theme: AppTheme | DrawerTheme): Theme {
  let mui = muiThemes.get(theme);
  if (mui === undefined) {
    mui = toMuiTheme(theme);
    muiThemes.set(theme, mui);
  }
  return mui;
}

/**
 * Carries the app theme in force (that of the nearest page frame) to the toolkit's components
 * below. Only the parts of a page drawn with the toolkit need it, and they load it with them.
 */
export function MuiThemeScope({ children }: { children?: ReactNode }) {
  const theme = useContext(AppThemeContext);
  if (theme === null) return children;
  return <ThemeProvider theme={muiThemeOf(theme)}>{children}</ThemeProvider>;
}
