/** Colours are kept as 32-bit 0xAARRGGBB numbers, as the content gives them. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

function channel(argb: Argb, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * CSS form of a colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise, so a
 * fully transparent content colour stays transparent in the browser too.
 */
export function cssColor(argb: Argb): string {
  const rgb = `#${hex2(channel(argb, 16))}${hex2(channel(argb, 8))}${hex2(channel(argb, 0))}`;
  const alpha = alphaOf(argb);
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** Same red, green and blue; alpha is 255 × opacity rounded (12 % → 0x1F, 24 % → 0x3D). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** Same red, green and blue with the given alpha byte. */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0x00ffffff)) >>> 0;
}

function linearise(component: number): number {
  const c = component / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance as WCAG 2.0 defines it over sRGB (alpha ignored). */
export function relativeLuminance(argb: Argb): number {
  return (
    0.2126 * linearise(channel(argb, 16)) +
    0.7152 * linearise(channel(argb, 8)) +
    0.0722 * linearise(channel(argb, 0))
  );
}

/** Whether text on this colour should be dark (the colour is "light") or light. */
export function estimateBrightness(argb: Argb): Brightness {
  const l = relativeLuminance(argb);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
