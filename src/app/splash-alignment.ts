export interface SplashGeometry {
  sourceWidth: number;
  sourceHeight: number;
  focusX: number;
  focusY: number;
}

/**
 * Where the focal point of the cover-scaled splash picture lands on a screen of width x height,
 * as an alignment from (-1, -1) top-left to (1, 1) bottom-right.
 */
export function splashFocalAlignment(splash: SplashGeometry, width: number, height: number): { x: number; y: number } {
  const w = splash.sourceWidth;
  const h = splash.sourceHeight;
  const a = w / h;
  const s = width / height;
  let u: number;
  let v: number;
  if (a === s) {
    u = width;
    v = height;
  } else if (a > s) {
    u = a * height;
    v = height;
  } else {
    u = width;
    v = width / a;
  }
  const k = u / w;
  const x = clamp(splash.focusX * k - (u - width) / 2, width);
  const y = clamp(splash.focusY * k - (v - height) / 2, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

function clamp(value: number, max: number): number {
  if (value < 0) return 0;
  if (value > max) return max;
  return value;
}
