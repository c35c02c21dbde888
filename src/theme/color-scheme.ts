import { lazy } from '../platform/lazy';
import type { Argb, Brightness } from './color';

/** The app's one colour scheme; every theme derives from it. Members are numbered 1-13 in this order. */
export interface AppColorScheme {
  /** 1: main colour of a light scheme; drawer header background. */
  readonly primary: Argb;
  /** 2: dark shade of the main colour. */
  readonly primaryVariant: Argb;
  /** 3: second colour. */
  readonly secondary: Argb;
  /** 4: dark shade of the second colour. */
  readonly secondaryVariant: Argb;
  /** 5: panel colour; main colour of a dark scheme. */
  readonly surface: Argb;
  /** 6: page background. */
  readonly background: Argb;
  /** 7 */
  readonly error: Argb;
  /** 8: on the main colour (light scheme). */
  readonly onPrimary: Argb;
  /** 9: on the second colour. */
  readonly onSecondary: Argb;
  /** 10: on panels; separators; on the main colour of a dark scheme. */
  readonly onSurface: Argb;
  /** 11: on the page background. */
  readonly onBackground: Argb;
  /** 12 */
  readonly onError: Argb;
  /** 13 */
  readonly brightness: Brightness;
}

export const initColorScheme = lazy((): AppColorScheme => ({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
}));
