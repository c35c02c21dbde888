/*
 * Plain read-only records for borders, rounded corners and icon looks, with small builders that
 * fill in defaults and check nothing.
 */
import type { Argb } from './color';

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/** A rounded rectangle whose four corners share one circular radius. */
export interface RoundedShape {
  readonly radius: number;
  readonly side: BorderSide;
}

/**
 * toMuiTheme looks at the style first and writes "none", so this black does not reach the CSS.
 */
export const noBorder: BorderSide = { color: 0xff000000, width: 0, style: 'none' };

export function roundedShape(radius: number, side: BorderSide = noBorder): RoundedShape {
  return { radius, side };
}

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export function iconStyle(color: Argb, size: number, opacity = 1.0): IconStyle {
  return { color, size, opacity };
}
