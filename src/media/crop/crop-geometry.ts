// The crop editor's arithmetic, free of any view: where the picture sits in the editor, the
// starting crop rectangle, what each drag does to it, and its size in picture pixels.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type EdgeAlignment = 'EdgeAlignment.topLeft' | 'EdgeAlignment.topRight' | 'EdgeAlignment.bottomLeft' | 'EdgeAlignment.bottomRight';

export const cropCorners: readonly EdgeAlignment[] = [
  'EdgeAlignment.topLeft',
  'EdgeAlignment.topRight',
  'EdgeAlignment.bottomLeft',
  'EdgeAlignment.bottomRight',
];

/** Shortest side, in logical units, that a handle can give the edges it moves. */
export const minCropSide = 40;

export interface CropLayout {
  /** The picture fills the area's height (else its width). */
  readonly fitHeight: boolean;
  /** Where the picture is drawn. */
  readonly picture: Rect;
  /** The starting crop rectangle. */
  readonly crop: Rect;
}

export const rect = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });
export const widthOf = (r: Rect): number => r.right - r.left;
export const heightOf = (r: Rect): number => r.bottom - r.top;

/** width ÷ height, with the toolkit's rule for a zero height. */
export function ratioOf(width: number, height: number): number {
  if (height === 0) return width > 0 ? Number.POSITIVE_INFINITY : 0;
  return width / height;
}

/** The picture's place in an area of `w` × `h` and the largest crop rectangle of ratio `a` in it. */
export function layoutCropEditor(w: number, h: number, pw: number, ph: number, a: number): CropLayout {
  const ia = pw / ph;
  const fitHeight = ratioOf(w, h) > ia;
  const picture = fitHeight
    ? rect((w - h * ia) / 2, 0, (w - h * ia) / 2 + h * ia, h)
    : rect(0, (h - w / ia) / 2, w, (h - w / ia) / 2 + w / ia);
  return { fitHeight, picture, crop: initialCropRect(w, h, ia, a, fitHeight) };
}

export function initialCropRect(w: number, h: number, ia: number, a: number, fitHeight: boolean): Rect {
  let width: number;
  let height: number;
  if (!fitHeight) {
    if (a < ia) {
      height = w / ia;
      width = height * a;
    } else {
      width = w;
      height = w / a;
    }
  } else if (a <= ia) {
    height = h;
    width = h * a;
  } else {
    width = h * ia;
    height = (h * ia) / a;
  }
  const left = (w - width) / 2;
  const top = (h - height) / 2;
  return rect(left, top, left + width, top + height);
}

/**
 * One pan update (dx, dy) of a corner handle. The handle's two edges move, each at least
 * `minCropSide` from the opposite edge and never outside the picture (the picture wins
 * where both cannot hold), then the ratio is restored from the corner opposite the handle:
 * the larger movement decides which side leads and the other follows from `a`.
 */
export function moveCropRect(corner: EdgeAlignment, c: Rect, p: Rect, a: number, dx: number, dy: number): Rect {
  const left = corner === 'EdgeAlignment.topLeft' || corner === 'EdgeAlignment.bottomLeft';
  const top = corner === 'EdgeAlignment.topLeft' || corner === 'EdgeAlignment.topRight';
  const { left: l, top: t, right: r, bottom: b } = c;
  // The moved edges.
  const x = left ? Math.max(p.left, Math.min(l + dx, r - minCropSide)) : Math.min(Math.max(r + dx, l + minCropSide), p.right);
  const y = top ? Math.max(Math.min(t + dy, b - minCropSide), p.top) : Math.min(Math.max(b + dy, t + minCropSide), p.bottom);
  // Room from the fixed edges to the picture's edges on the handle's side.
  const roomX = left ? r - p.left : p.right - l;
  const roomY = top ? b - p.top : p.bottom - t;
  let w: number;
  let h: number;
  if (Math.abs(dx) > Math.abs(dy)) {
    w = left ? r - x : x - l;
    h = w / a;
    if (h > roomY) {
      h = roomY;
      w = h * a;
    }
  } else {
    h = top ? b - y : y - t;
    w = h * a;
    if (w > roomX) {
      w = roomX;
      h = w / a;
    }
  }
  const nl = left ? r - w : l;
  const nt = top ? b - h : t;
  return rect(nl, nt, nl + w, nt + h);
}

/**
 * Widens the rectangle by `dw` (narrows it for a negative one), as handle drags would: half
 * goes to each corner of one diagonal, so that it changes about its middle, and what a corner
 * stopped at the picture's edge could not take goes to the other corners in turn. The ratio,
 * the picture's edges and the minimum side hold as for any drag.
 */
export function resizeCropRect(c: Rect, p: Rect, a: number, dw: number): Rect {
  const target = widthOf(c) + dw;
  let r = moveCropRect('EdgeAlignment.topLeft', moveCropRect('EdgeAlignment.bottomRight', c, p, a, dw / 2, 0), p, a, -dw / 2, 0);
  for (const corner of cropCorners) {
    const rest = target - widthOf(r);
    if (Math.abs(rest) < 1e-9 || Math.sign(rest) !== Math.sign(dw)) break;
    r = moveCropRect(corner, r, p, a, corner.endsWith('Left') ? -rest : rest, 0);
  }
  return r;
}

/** Moves the rectangle by (dx, dy), stopped at the picture's edges, its size unchanged. */
export function moveCropArea(c: Rect, p: Rect, dx: number, dy: number): Rect {
  let mx = dx;
  if (c.left + mx < p.left) mx = p.left - c.left;
  if (c.right + mx > p.right) mx = p.right - c.right;
  let my = dy;
  if (c.top + my < p.top) my = p.top - c.top;
  if (c.bottom + my > p.bottom) my = p.bottom - c.bottom;
  return rect(c.left + mx, c.top + my, c.right + mx, c.bottom + my);
}

/** The crop rectangle in picture pixels (not yet whole numbers). */
export function cropRectInPixels(c: Rect, layout: Pick<CropLayout, 'fitHeight' | 'picture'>, w: number, h: number, pw: number, ph: number): Rect {
  const s = layout.fitHeight ? ph / h : pw / w;
  const left = (c.left - layout.picture.left) * s;
  const top = (c.top - layout.picture.top) * s;
  return rect(left, top, left + widthOf(c) * s, top + heightOf(c) * s);
}
