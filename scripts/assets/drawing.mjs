// Colours and drawing into an RGBA buffer.

export function hex(value) {
  // Expects '#' and six hex digits, read as one 24-bit number: '#10201b' gives [16, 32, 27].
  // Shorthand is not expanded, so '#fff' would give [0, 15, 255].
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * t is not clamped, and channels may come back fractional; the clamped byte array rounds them on
 * storage.
 */
export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const INK = hex('#10201b');
export const WHITE = [255, 255, 255];

/** Scenery palettes in the app's colours (green, blue, amber, pale blue) and a few moods around them. */
export const PALETTES = {
  dawn: {
    sky: ['#243b6b', '#f0b82b'],
    sun: '#fff1c1',
    hills: ['#6d7fa8', '#3f5f7a', '#206150'],
    accent: '#f0b82b',
    stars: false,
  },
  day: {
    sky: ['#3f8fc4', '#b5daea'],
    sun: '#fff6d5',
    hills: ['#8cc7a0', '#4f9a6b', '#206150'],
    accent: '#265795',
    stars: false,
  },
  dusk: {
    sky: ['#2b1d4d', '#e8716d'],
    sun: '#ffd27a',
    hills: ['#7a4a7c', '#4f2d60', '#241a3a'],
    accent: '#ffd27a',
    stars: true,
  },
  night: {
    sky: ['#081129', '#265795'],
    sun: '#e8f0ff',
    hills: ['#1e4478', '#15334f', '#0b1f33'],
    accent: '#b5daea',
    stars: true,
  },
  lagoon: {
    sky: ['#0f3d3e', '#7fd1c2'],
    sun: '#f4fff9',
    hills: ['#3f9c8c', '#206150', '#15473a'],
    accent: '#f0b82b',
    stars: false,
  },
  desert: {
    sky: ['#7a3b10', '#f6cf6a'],
    sun: '#fff3d6',
    hills: ['#d08a45', '#a8602c', '#6b3a1c'],
    accent: '#265795',
    stars: false,
  },
  forest: {
    sky: ['#15473a', '#a8dcc0'],
    sun: '#fbffe8',
    hills: ['#5aa57a', '#2f7a57', '#15473a'],
    accent: '#f0b82b',
    stars: false,
  },
  candy: {
    sky: ['#4b2a7a', '#f59ac0'],
    sun: '#fff0f6',
    hills: ['#b46aa8', '#7d4a8f', '#45305f'],
    accent: '#f0b82b',
    stars: true,
  },
  storm: {
    sky: ['#1d2733', '#7a8fa3'],
    sun: '#dfe8f0',
    hills: ['#56677a', '#3a4858', '#222c37'],
    accent: '#f0b82b',
    stars: false,
  },
};
export const PALETTE_ORDER = ['dawn', 'day', 'dusk', 'night', 'lagoon', 'desert', 'forest', 'candy', 'storm'];

export function createCanvas(width, height) {
  const data = new Uint8ClampedArray(width * height * 4);
  // The array starts as zeros, so setting the alpha bytes makes an opaque black canvas, and blend
  // can take its short path for opaque pixels.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width, height, data };
}

/** Draws colour over pixel (x, y) with coverage a in 0..1 ("over" compositing, straight alpha). */
export function blend(c, x, y, rgb, a) {
  // Coordinates must be whole numbers, as a typed array ignores writes to a fractional index. The
  // bounds test also stops x = width from landing in the next row.
  if (a <= 0 || x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  const i = (y * c.width + x) * 4;
  const d = c.data;
  const below = d[i + 3] / 255;
  if (a >= 1 || below === 0) {
    d[i] = rgb[0];
    d[i + 1] = rgb[1];
    d[i + 2] = rgb[2];
    d[i + 3] = Math.min(1, a) * 255;
    return;
  }
  if (below === 1) {
    d[i] += (rgb[0] - d[i]) * a;
    d[i + 1] += (rgb[1] - d[i + 1]) * a;
    d[i + 2] += (rgb[2] - d[i + 2]) * a;
    return;
  }
  // Stored colour is not premultiplied, so channels are weighted by alpha and divided by the
  // combined alpha. Half coverage over a half-opaque pixel gives out = 0.75.
  const out = a + below * (1 - a);
  for (let k = 0; k < 3; k++) d[i + k] = (rgb[k] * a + d[i + k] * below * (1 - a)) / out;
  d[i + 3] = out * 255;
}

export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * Fills the canvas with a gradient from `from` to `to` along the direction (dx, dy).
 * `bands` > 0 steps the gradient into flat bands: a flat-illustration look that PNG packs small.
 */
export function fillGradient(c, from, to, { dx = 0, dy = 1, bands = 0 } = {}) {
  // len is the canvas extent along the direction and (ox, oy) the corner where t is 0, so t stays
  // within 0..1 for negative directions too. One of dx and dy must be non-zero.
  const len = Math.abs(dx) * c.width + Math.abs(dy) * c.height;
  const ox = dx < 0 ? c.width : 0;
  const oy = dy < 0 ? c.height : 0;
  const a = hex(from);
  const b = hex(to);
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      let t = ((x - ox) * dx + (y - oy) * dy) / len;
      // Dividing by bands - 1 makes the first band exactly `from` and the last exactly `to`, so
      // bands must be at least 2. With 24 bands, t = 0.5 becomes 12/23.
      if (bands > 0) t = Math.min(bands - 1, Math.floor(t * bands)) / (bands - 1);
      blend(c, x, y, mix(a, b, t), 1);
    }
  }
}

export function fillRect(c, x, y, w, h, rgb, alpha = 1) {
  // Edges are rounded, not softened. Rounding x + w instead of w lets rectangles that share an
  // edge meet without gap or overlap.
  const x0 = Math.max(0, Math.round(x));
  const y0 = Math.max(0, Math.round(y));
  const x1 = Math.min(c.width, Math.round(x + w));
  const y1 = Math.min(c.height, Math.round(y + h));
  for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) blend(c, px, py, rgb, alpha);
}

/** Anti-aliased shape from a signed distance function (negative inside), over a bounding box. */
export function fillSdf(c, box, sdf, rgb, alpha = 1) {
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(c.width, Math.ceil(box[2]));
  const y1 = Math.min(c.height, Math.ceil(box[3]));
  for (let py = y0; py < y1; py++) {
    for (let px = x0; px < x1; px++) {
      // The distance at the pixel centre becomes coverage: 0.5 on the edge, full from half a pixel
      // inside, 0.3 at a distance of 0.2.
      const cover = clamp01(0.5 - sdf(px + 0.5, py + 0.5));
      if (cover > 0) blend(c, px, py, rgb, cover * alpha);
    }
  }
}

export function fillCircle(c, cx, cy, r, rgb, alpha = 1) {
  fillSdf(
    c,
    [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    (x, y) => Math.hypot(x - cx, y - cy) - r,
    rgb,
    alpha,
  );
}

export function fillRoundRect(c, x, y, w, h, r, rgb, alpha = 1) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2 - r;
  const hh = h / 2 - r;
  const sdf = (px, py) => {
    const qx = Math.abs(px - cx) - hw;
    const qy = Math.abs(py - cy) - hh;
    // The distance is taken to a core rectangle shrunk by r, then reduced by r, which rounds the
    // corners. For a 20 by 20 box with r = 4, the centre gives 0 - 6 - 4 = -10.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
  fillSdf(c, [x - 1, y - 1, x + w + 1, y + h + 1], sdf, rgb, alpha);
}

/** A thick line with round ends. */
export function strokeLine(c, x0, y0, x1, y1, width, rgb, alpha = 1) {
  const r = width / 2;
  const vx = x1 - x0;
  const vy = y1 - y0;
  // A line of zero length would divide 0 by 0; the 1 keeps t at 0, so a round dot is drawn.
  const len2 = vx * vx + vy * vy || 1;
  const sdf = (px, py) => {
    const t = clamp01(((px - x0) * vx + (py - y0) * vy) / len2);
    return Math.hypot(px - x0 - vx * t, py - y0 - vy * t) - r;
  };
  const box = [
    Math.min(x0, x1) - r - 1,
    Math.min(y0, y1) - r - 1,
    Math.max(x0, x1) + r + 1,
    Math.max(y0, y1) + r + 1,
  ];
  fillSdf(c, box, sdf, rgb, alpha);
}

/** Filled polygon (even-odd rule), sampled at pixel centres with soft span ends. */
export function fillPolygon(c, points, rgb, alpha = 1) {
  const ys = points.map((p) => p[1]);
  const y0 = Math.max(0, Math.floor(Math.min(...ys)));
  const y1 = Math.min(c.height - 1, Math.ceil(Math.max(...ys)));
  for (let py = y0; py <= y1; py++) {
    const sy = py + 0.5;
    const xs = [];
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      // The half-open test counts a vertex lying on the scan line once for a passing outline and
      // twice or not at all at a peak, so crossings pair up. Horizontal edges fail it, which keeps
      // by - ay from being zero.
      if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
    }
    xs.sort((p, q) => p - q);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const left = xs[k];
      const right = xs[k + 1];
      for (let px = Math.max(0, Math.floor(left)); px <= Math.min(c.width - 1, Math.floor(right)); px++) {
        // Coverage is the pixel's horizontal overlap with the span: left = 2.25 gives pixel 2 a
        // cover of 0.75. Top and bottom edges are not softened.
        const cover = clamp01(Math.min(px + 1, right) - Math.max(px, left));
        blend(c, px, py, rgb, cover * alpha);
      }
    }
  }
}

/** A hill or mountain layer: everything below the ridge line y = ridge(x) takes the colour. */
export function fillRidge(c, ridge, rgb, alpha = 1) {
  for (let x = 0; x < c.width; x++) {
    const top = ridge(x + 0.5);
    const first = Math.max(0, Math.floor(top));
    // The pixel holding the ridge gets the part below the line: top = 10.3 gives row 10 a cover of
    // 0.7 and lower rows 1.
    for (let y = first; y < c.height; y++) blend(c, x, y, rgb, clamp01(y + 1 - top) * alpha);
  }
}

