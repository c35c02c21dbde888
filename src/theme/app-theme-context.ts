import { createContext, useContext } from 'react';
import { initBaseTheme, type AppTheme, type DrawerTheme } from './app-theme';

/**
 * The app theme in force, as the page frames provide it. Views drawn with static styles read it
 * here, so that a page without toolkit components needs none of the toolkit's theme code.
 */
export const AppThemeContext = createContext<AppTheme | DrawerTheme | null>(null);

/** The theme of the nearest page frame; the base theme outside any frame. */
export function useAppTheme(): AppTheme | DrawerTheme {
  return useContext(AppThemeContext) ?? initBaseTheme();
}
