/** A rectangle of whole picture pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * The pixels a crop takes from a `pw` × `ph` picture: each number truncated toward zero, the
 * origin kept inside the picture and the size cut at its far edges.
 */
export function pixelCropRect(
  r: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number },
  pw: number,
  ph: number,
): PixelRect {
  let x = Math.trunc(r.left);
  let y = Math.trunc(r.top);
  let w = Math.trunc(r.right - r.left);
  let h = Math.trunc(r.bottom - r.top);
  x = Math.min(Math.max(x, 0), pw - 1);
  y = Math.min(Math.max(y, 0), ph - 1);
  if (x + w > pw) w = pw - x;
  if (y + h > ph) h = ph - y;
  return { x, y, w, h };
}
