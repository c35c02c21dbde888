// Generates the app's own assets under public/: the content's pictures at the paths the content
// names, the six guide pages, the two error pages and the install icons. Every byte follows from
// this file alone (seeded random numbers, no clock), so a run always writes the same files.
//
//   node scripts/generate-assets.mjs
//
// A run is skipped when public/.assets-stamp holds the SHA-256 of this file and every output exists.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

const { PNG } = pngjs;
const SCRIPT_PATH = fileURLToPath(import.meta.url);
const REPO_ROOT = join(dirname(SCRIPT_PATH), '..');
export const STAMP_FILE = '.assets-stamp';
const JPEG_QUALITY = 72;
const SPLASH_JPEG_QUALITY = 45;

// ---------------------------------------------------------------------------------------------
// Seeded random numbers

/** FNV-1a of a text: turns an asset path into a seed, so each picture differs but never changes. */
export function hashSeed(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** mulberry32: small, fast and good enough for scenery. */
export function createRng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
  };
}

// ---------------------------------------------------------------------------------------------
// Colours

function hex(value) {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const INK = hex('#10201b');
const WHITE = [255, 255, 255];

/** Scenery palettes in the app's colours (green, blue, amber, pale blue) and a few moods around them. */
const PALETTES = {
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
const PALETTE_ORDER = ['dawn', 'day', 'dusk', 'night', 'lagoon', 'desert', 'forest', 'candy', 'storm'];

// ---------------------------------------------------------------------------------------------
// Drawing into an RGBA buffer

export function createCanvas(width, height) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width, height, data };
}

/** Draws colour over pixel (x, y) with coverage a in 0..1 ("over" compositing, straight alpha). */
function blend(c, x, y, rgb, a) {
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
  const out = a + below * (1 - a);
  for (let k = 0; k < 3; k++) d[i + k] = (rgb[k] * a + d[i + k] * below * (1 - a)) / out;
  d[i + 3] = out * 255;
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * Fills the canvas with a gradient from `from` to `to` along the direction (dx, dy).
 * `bands` > 0 steps the gradient into flat bands: a flat-illustration look that PNG packs small.
 */
function fillGradient(c, from, to, { dx = 0, dy = 1, bands = 0 } = {}) {
  const len = Math.abs(dx) * c.width + Math.abs(dy) * c.height;
  const ox = dx < 0 ? c.width : 0;
  const oy = dy < 0 ? c.height : 0;
  const a = hex(from);
  const b = hex(to);
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      let t = ((x - ox) * dx + (y - oy) * dy) / len;
      if (bands > 0) t = Math.min(bands - 1, Math.floor(t * bands)) / (bands - 1);
      blend(c, x, y, mix(a, b, t), 1);
    }
  }
}

function fillRect(c, x, y, w, h, rgb, alpha = 1) {
  const x0 = Math.max(0, Math.round(x));
  const y0 = Math.max(0, Math.round(y));
  const x1 = Math.min(c.width, Math.round(x + w));
  const y1 = Math.min(c.height, Math.round(y + h));
  for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) blend(c, px, py, rgb, alpha);
}

/** Anti-aliased shape from a signed distance function (negative inside), over a bounding box. */
function fillSdf(c, box, sdf, rgb, alpha = 1) {
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(c.width, Math.ceil(box[2]));
  const y1 = Math.min(c.height, Math.ceil(box[3]));
  for (let py = y0; py < y1; py++) {
    for (let px = x0; px < x1; px++) {
      const cover = clamp01(0.5 - sdf(px + 0.5, py + 0.5));
      if (cover > 0) blend(c, px, py, rgb, cover * alpha);
    }
  }
}

function fillCircle(c, cx, cy, r, rgb, alpha = 1) {
  fillSdf(
    c,
    [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    (x, y) => Math.hypot(x - cx, y - cy) - r,
    rgb,
    alpha,
  );
}

function fillRoundRect(c, x, y, w, h, r, rgb, alpha = 1) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2 - r;
  const hh = h / 2 - r;
  const sdf = (px, py) => {
    const qx = Math.abs(px - cx) - hw;
    const qy = Math.abs(py - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
  fillSdf(c, [x - 1, y - 1, x + w + 1, y + h + 1], sdf, rgb, alpha);
}

/** A thick line with round ends. */
function strokeLine(c, x0, y0, x1, y1, width, rgb, alpha = 1) {
  const r = width / 2;
  const vx = x1 - x0;
  const vy = y1 - y0;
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
function fillPolygon(c, points, rgb, alpha = 1) {
  const ys = points.map((p) => p[1]);
  const y0 = Math.max(0, Math.floor(Math.min(...ys)));
  const y1 = Math.min(c.height - 1, Math.ceil(Math.max(...ys)));
  for (let py = y0; py <= y1; py++) {
    const sy = py + 0.5;
    const xs = [];
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
    }
    xs.sort((p, q) => p - q);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const left = xs[k];
      const right = xs[k + 1];
      for (let px = Math.max(0, Math.floor(left)); px <= Math.min(c.width - 1, Math.floor(right)); px++) {
        const cover = clamp01(Math.min(px + 1, right) - Math.max(px, left));
        blend(c, px, py, rgb, cover * alpha);
      }
    }
  }
}

/** A hill or mountain layer: everything below the ridge line y = ridge(x) takes the colour. */
function fillRidge(c, ridge, rgb, alpha = 1) {
  for (let x = 0; x < c.width; x++) {
    const top = ridge(x + 0.5);
    const first = Math.max(0, Math.floor(top));
    for (let y = first; y < c.height; y++) blend(c, x, y, rgb, clamp01(y + 1 - top) * alpha);
  }
}

// ---------------------------------------------------------------------------------------------
// A tiny 5 x 7 bitmap font for labels (upper case, digits and a little punctuation)

const FONT_ROWS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '.#.#.', '.#.#.', '..#..', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '/': ['.....', '....#', '...#.', '..#..', '.#...', '#....', '.....'],
  '#': ['.#.#.', '.#.#.', '#####', '.#.#.', '#####', '.#.#.', '.#.#.'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
};
const GLYPH_W = 5;
const GLYPH_H = 7;
const GLYPH_ADVANCE = 6;
const LINE_GAP = 3;

/** Width in font dots of a text, or of a text of that many characters. */
function textUnits(textOrLength) {
  const n = typeof textOrLength === 'number' ? textOrLength : textOrLength.length;
  return n * GLYPH_ADVANCE - 1;
}

/** Draws text with its top-left corner at (x, y), each font dot a square of `scale` pixels. */
function drawText(c, text, x, y, scale, rgb, alpha = 1) {
  let cx = x;
  for (const ch of text.toUpperCase()) {
    const rows = FONT_ROWS[ch] ?? FONT_ROWS['?'];
    for (let row = 0; row < GLYPH_H; row++) {
      for (let col = 0; col < GLYPH_W; col++) {
        if (rows[row][col] === '#') fillRect(c, cx + col * scale, y + row * scale, scale, scale, rgb, alpha);
      }
    }
    cx += GLYPH_ADVANCE * scale;
  }
}

/** The split of words into k lines whose longest line is shortest, and among those the most even. */
function balancedLines(words, k) {
  if (k === 1) return [words.join(' ')];
  let best = null;
  for (let i = 1; i <= words.length - (k - 1); i++) {
    const candidate = [words.slice(0, i).join(' '), ...balancedLines(words.slice(i), k - 1)];
    if (best === null || unevenness(candidate) < unevenness(best)) best = candidate;
  }
  return best;
}

function longest(lines) {
  return Math.max(...lines.map((l) => l.length));
}

function unevenness(lines) {
  const top = longest(lines);
  return top * 1000 + lines.reduce((sum, l) => sum + (top - l.length) ** 2, 0);
}

/** Chooses the line breaks and the dot size that show the label largest inside a box. */
export function layoutLabel(text, boxW, boxH, maxLines = 3) {
  const words = text.toUpperCase().split(/\s+/).filter(Boolean);
  let best = { lines: [words.join(' ')], scale: 0 };
  for (let k = 1; k <= Math.min(maxLines, words.length); k++) {
    const lines = balancedLines(words, k);
    const scale = Math.floor(
      Math.min(boxW / textUnits(longest(lines)), boxH / (k * GLYPH_H + (k - 1) * LINE_GAP)),
    );
    if (scale > best.scale) best = { lines, scale };
  }
  return best;
}

/**
 * A readable label: a translucent dark plate with white, shadowed text, centred on (cx, cy),
 * no wider than maxW and no taller than maxH. Returns the plate's box.
 */
function drawLabel(c, text, cx, cy, maxW, maxH, { maxLines = 3, plate = true, color = WHITE } = {}) {
  const pad = 0.9;
  const { lines, scale } = layoutLabel(text, maxW * pad, maxH * pad, maxLines);
  const s = Math.max(1, scale);
  const blockW = textUnits(longest(lines)) * s;
  const blockH = (lines.length * GLYPH_H + (lines.length - 1) * LINE_GAP) * s;
  const top = Math.round(cy - blockH / 2);
  const margin = Math.max(4, s * 2.5);
  const box = [cx - blockW / 2 - margin, top - margin, blockW + margin * 2, blockH + margin * 2];
  if (plate) fillRoundRect(c, box[0], box[1], box[2], box[3], Math.min(box[3] / 2, s * 3), INK, 0.42);
  lines.forEach((line, i) => {
    const lx = Math.round(cx - (textUnits(line) * s) / 2);
    const ly = top + i * (GLYPH_H + LINE_GAP) * s;
    const shadow = Math.max(1, Math.round(s * 0.35));
    drawText(c, line, lx + shadow, ly + shadow, s, INK, 0.55);
    drawText(c, line, lx, ly, s, color);
  });
  return box;
}

// ---------------------------------------------------------------------------------------------
// Scenery and emblems

function sunGlow(c, cx, cy, r, rgb) {
  for (let k = 4; k >= 1; k--) fillCircle(c, cx, cy, r * (1 + k * 0.32), rgb, 0.07);
  fillCircle(c, cx, cy, r, rgb);
}

function cloud(c, rng, cx, cy, size, alpha) {
  const puffs = rng.int(4, 6);
  for (let i = 0; i < puffs; i++) {
    const t = i / (puffs - 1) - 0.5;
    const r = size * (0.35 + 0.3 * (1 - Math.abs(t) * 1.6)) * rng.range(0.85, 1.1);
    fillCircle(c, cx + t * size * 1.9, cy - r * 0.4, r, [250, 252, 255], alpha);
  }
  fillRoundRect(
    c,
    cx - size * 1.1,
    cy - size * 0.2,
    size * 2.2,
    size * 0.45,
    size * 0.22,
    [250, 252, 255],
    alpha,
  );
}

/** A ridge line made of a few sine waves (hills) or folded waves (mountains). */
function makeRidge(rng, w, base, amplitude, jagged) {
  const waves = (jagged ? [1.5, 2.5] : [1, 2, 3, 5]).map((f, i) => ({
    f: f * rng.range(0.8, 1.3),
    phase: rng.range(0, Math.PI * 2),
    amp: amplitude / (i + 1),
  }));
  return (x) => {
    let y = base;
    for (const wv of waves) {
      const s = Math.sin((x / w) * Math.PI * 2 * wv.f + wv.phase);
      y -= wv.amp * (jagged ? 1 - 2 * Math.abs(s) : s);
    }
    return y;
  };
}

/** Sky, sun or moon, stars, clouds and three layers of hills. Returns where the sun is. */
export function paintScene(c, rng, paletteName, { bands = 0, sun = null } = {}) {
  const p = PALETTES[paletteName];
  const { width: w, height: h } = c;
  const unit = Math.min(w, h);
  fillGradient(c, p.sky[0], p.sky[1], { bands });
  if (p.stars) {
    const count = Math.round((w * h) / 9000);
    for (let i = 0; i < count; i++) {
      fillCircle(
        c,
        rng.range(0, w),
        rng.range(0, h * 0.55),
        rng.range(0.6, 1.8) * (unit / 600),
        WHITE,
        rng.range(0.35, 0.95),
      );
    }
  }
  const sx = sun?.x ?? rng.range(0.2, 0.8) * w;
  const sy = sun?.y ?? rng.range(0.18, 0.4) * h;
  const sr = sun?.r ?? unit * rng.range(0.08, 0.13);
  sunGlow(c, sx, sy, sr, hex(p.sun));
  const clouds = rng.int(1, 3);
  for (let i = 0; i < clouds; i++)
    cloud(c, rng, rng.range(0.1, 0.9) * w, rng.range(0.12, 0.45) * h, unit * rng.range(0.08, 0.14), 0.85);
  const jagged = rng.next() < 0.5;
  p.hills.forEach((colour, i) => {
    const base = h * (0.62 + i * 0.1);
    const ridge = makeRidge(rng, w, base, h * (0.06 - i * 0.012), jagged && i === 0);
    fillRidge(c, ridge, hex(colour));
  });
  return { x: sx, y: sy, r: sr };
}

function wheel(c, x, y, r) {
  fillCircle(c, x, y, r, INK);
  fillCircle(c, x, y, r * 0.45, [200, 206, 214]);
}

function drawCar(c, cx, cy, s, body, { long = false } = {}) {
  const len = s * (long ? 2.6 : 1.7);
  const x = cx - len / 2;
  fillRoundRect(c, x, cy - s * 0.18, len, s * 0.36, s * 0.12, hex(body));
  const cabin = len * (long ? 0.62 : 0.5);
  fillRoundRect(c, cx - cabin / 2, cy - s * 0.46, cabin, s * 0.34, s * 0.12, hex(body));
  const windows = long ? 4 : 2;
  const gap = s * 0.06;
  const winW = (cabin - gap * (windows + 1)) / windows;
  for (let i = 0; i < windows; i++) {
    fillRoundRect(
      c,
      cx - cabin / 2 + gap + i * (winW + gap),
      cy - s * 0.4,
      winW,
      s * 0.2,
      s * 0.05,
      [205, 232, 245],
    );
  }
  fillCircle(c, x + len - s * 0.05, cy - s * 0.06, s * 0.05, [255, 240, 170]);
  wheel(c, x + len * 0.2, cy + s * 0.2, s * 0.17);
  wheel(c, x + len * 0.8, cy + s * 0.2, s * 0.17);
}

function flame(c, x, y, dx, dy, len, width) {
  const nx = -dy;
  const ny = dx;
  const tri = (l, wdt, rgb) =>
    fillPolygon(
      c,
      [
        [x + nx * wdt, y + ny * wdt],
        [x - nx * wdt, y - ny * wdt],
        [x + dx * l, y + dy * l],
      ],
      rgb,
    );
  tri(len, width, [240, 120, 40]);
  tri(len * 0.65, width * 0.6, [255, 214, 90]);
}

function drawRocket(c, cx, cy, s) {
  const bw = s * 0.42;
  fillRoundRect(c, cx - bw / 2, cy - s * 0.5, bw, s * 1.0, bw * 0.3, [236, 240, 245]);
  fillPolygon(
    c,
    [
      [cx - bw / 2, cy - s * 0.42],
      [cx + bw / 2, cy - s * 0.42],
      [cx, cy - s * 0.95],
    ],
    [214, 70, 60],
  );
  fillPolygon(
    c,
    [
      [cx - bw / 2, cy + s * 0.1],
      [cx - bw * 1.1, cy + s * 0.55],
      [cx - bw / 2, cy + s * 0.45],
    ],
    [214, 70, 60],
  );
  fillPolygon(
    c,
    [
      [cx + bw / 2, cy + s * 0.1],
      [cx + bw * 1.1, cy + s * 0.55],
      [cx + bw / 2, cy + s * 0.45],
    ],
    [214, 70, 60],
  );
  fillCircle(c, cx, cy - s * 0.15, bw * 0.26, hex('#265795'));
  flame(c, cx, cy + s * 0.5, 0, 1, s * 0.55, bw * 0.38);
}

function drawRocketCar(c, cx, cy, s) {
  flame(c, cx - s * 0.85, cy - s * 0.05, -1, 0, s * 0.7, s * 0.13);
  fillPolygon(
    c,
    [
      [cx - s * 0.85, cy - s * 0.15],
      [cx - s * 0.6, cy - s * 0.15],
      [cx - s * 0.8, cy - s * 0.55],
    ],
    [214, 70, 60],
  );
  drawCar(c, cx, cy, s, '#e0463c');
}

function drawJetpack(c, cx, cy, s) {
  fillRoundRect(c, cx - s * 0.42, cy - s * 0.25, s * 0.22, s * 0.6, s * 0.1, [120, 130, 140]);
  fillRoundRect(c, cx + s * 0.2, cy - s * 0.25, s * 0.22, s * 0.6, s * 0.1, [120, 130, 140]);
  flame(c, cx - s * 0.31, cy + s * 0.36, 0, 1, s * 0.5, s * 0.09);
  flame(c, cx + s * 0.31, cy + s * 0.36, 0, 1, s * 0.5, s * 0.09);
  fillRoundRect(c, cx - s * 0.22, cy - s * 0.3, s * 0.44, s * 0.6, s * 0.18, hex('#206150'));
  fillCircle(c, cx, cy - s * 0.5, s * 0.18, [246, 208, 170]);
  strokeLine(c, cx - s * 0.2, cy - s * 0.2, cx - s * 0.5, cy - s * 0.55, s * 0.1, hex('#206150'));
  strokeLine(c, cx + s * 0.2, cy - s * 0.2, cx + s * 0.5, cy - s * 0.55, s * 0.1, hex('#206150'));
  strokeLine(c, cx - s * 0.1, cy + s * 0.25, cx - s * 0.14, cy + s * 0.6, s * 0.12, hex('#265795'));
  strokeLine(c, cx + s * 0.1, cy + s * 0.25, cx + s * 0.14, cy + s * 0.6, s * 0.12, hex('#265795'));
}

function drawSpider(c, cx, cy, s) {
  const web = [235, 240, 245];
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    strokeLine(
      c,
      cx,
      cy,
      cx + Math.cos(a) * s * 1.1,
      cy + Math.sin(a) * s * 1.1,
      Math.max(1.5, s * 0.02),
      web,
      0.7,
    );
  }
  for (let ring = 1; ring <= 3; ring++) {
    const r = s * 0.33 * ring;
    for (let k = 0; k < 8; k++) {
      const a0 = (k / 8) * Math.PI * 2;
      const a1 = ((k + 1) / 8) * Math.PI * 2;
      strokeLine(
        c,
        cx + Math.cos(a0) * r,
        cy + Math.sin(a0) * r,
        cx + Math.cos(a1) * r,
        cy + Math.sin(a1) * r,
        Math.max(1.5, s * 0.02),
        web,
        0.7,
      );
    }
  }
  for (const side of [-1, 1]) {
    for (let leg = 0; leg < 4; leg++) {
      const y0 = cy - s * 0.12 + leg * s * 0.09;
      const kx = cx + side * s * 0.42;
      const ky = y0 - s * 0.28 + leg * s * 0.12;
      strokeLine(c, cx, y0, kx, ky, s * 0.06, INK);
      strokeLine(c, kx, ky, kx + side * s * 0.18, ky + s * 0.42, s * 0.05, INK);
    }
  }
  fillCircle(c, cx, cy + s * 0.08, s * 0.24, INK);
  fillCircle(c, cx, cy - s * 0.2, s * 0.14, INK);
  fillCircle(c, cx - s * 0.05, cy - s * 0.22, s * 0.03, [230, 60, 60]);
  fillCircle(c, cx + s * 0.05, cy - s * 0.22, s * 0.03, [230, 60, 60]);
}

function drawBulb(c, cx, cy, s) {
  for (let k = 0; k < 9; k++) {
    const a = Math.PI + (k / 8) * Math.PI;
    strokeLine(
      c,
      cx + Math.cos(a) * s * 0.62,
      cy - s * 0.15 + Math.sin(a) * s * 0.62,
      cx + Math.cos(a) * s * 0.85,
      cy - s * 0.15 + Math.sin(a) * s * 0.85,
      s * 0.07,
      [255, 226, 120],
    );
  }
  fillCircle(c, cx, cy - s * 0.15, s * 0.45, [255, 226, 120]);
  fillRoundRect(c, cx - s * 0.2, cy + s * 0.2, s * 0.4, s * 0.22, s * 0.05, [255, 226, 120]);
  fillRoundRect(c, cx - s * 0.18, cy + s * 0.4, s * 0.36, s * 0.1, s * 0.04, [150, 156, 165]);
  fillRoundRect(c, cx - s * 0.18, cy + s * 0.53, s * 0.36, s * 0.1, s * 0.04, [150, 156, 165]);
  strokeLine(c, cx - s * 0.12, cy - s * 0.05, cx, cy + s * 0.15, s * 0.05, [214, 150, 40]);
  strokeLine(c, cx + s * 0.12, cy - s * 0.05, cx, cy + s * 0.15, s * 0.05, [214, 150, 40]);
}

function drawFrames(c, cx, cy, s) {
  const tilt = [
    [-0.5, 0.08, '#b5daea'],
    [0.0, -0.05, '#f0b82b'],
    [0.5, 0.08, '#7fd1c2'],
  ];
  for (const [dx, dy, colour] of tilt) {
    const x = cx + dx * s - s * 0.36;
    const y = cy + dy * s - s * 0.5;
    fillRoundRect(c, x, y, s * 0.72, s * 1.0, s * 0.06, WHITE);
    fillRoundRect(c, x + s * 0.05, y + s * 0.05, s * 0.62, s * 0.9, s * 0.04, hex(colour));
    fillPolygon(
      c,
      [
        [x + s * 0.05, y + s * 0.95],
        [x + s * 0.3, y + s * 0.55],
        [x + s * 0.5, y + s * 0.75],
        [x + s * 0.67, y + s * 0.6],
        [x + s * 0.67, y + s * 0.95],
      ],
      hex('#206150'),
    );
    fillCircle(c, x + s * 0.5, y + s * 0.3, s * 0.08, WHITE);
  }
}

function drawPlay(c, cx, cy, s) {
  fillRoundRect(c, cx - s * 0.55, cy - s * 0.55, s * 1.1, s * 1.1, s * 0.25, WHITE);
  fillPolygon(
    c,
    [
      [cx - s * 0.2, cy - s * 0.32],
      [cx - s * 0.2, cy + s * 0.32],
      [cx + s * 0.33, cy],
    ],
    hex('#206150'),
  );
}

function drawBook(c, cx, cy, s) {
  fillPolygon(
    c,
    [
      [cx, cy - s * 0.3],
      [cx - s * 0.7, cy - s * 0.42],
      [cx - s * 0.7, cy + s * 0.4],
      [cx, cy + s * 0.5],
    ],
    WHITE,
  );
  fillPolygon(
    c,
    [
      [cx, cy - s * 0.3],
      [cx + s * 0.7, cy - s * 0.42],
      [cx + s * 0.7, cy + s * 0.4],
      [cx, cy + s * 0.5],
    ],
    [236, 242, 240],
  );
  for (let i = 0; i < 4; i++) {
    const y = cy - s * 0.18 + i * s * 0.16;
    strokeLine(c, cx - s * 0.58, y - s * 0.06, cx - s * 0.12, y, s * 0.04, [160, 175, 170]);
    strokeLine(c, cx + s * 0.12, y, cx + s * 0.58, y - s * 0.06, s * 0.04, [160, 175, 170]);
  }
}

const EMBLEMS = {
  car: (c, x, y, s) => drawCar(c, x, y, s, '#f0b82b'),
  limo: (c, x, y, s) => drawCar(c, x, y, s * 0.8, '#1b1f2a', { long: true }),
  rocketcar: drawRocketCar,
  rocket: drawRocket,
  jetpack: drawJetpack,
  spider: drawSpider,
  bulb: drawBulb,
  frames: drawFrames,
  play: drawPlay,
  book: drawBook,
};

// ---------------------------------------------------------------------------------------------
// Picture kinds

/** A dashboard tile picture: scenery, an emblem and the tile's name. */
function paintBanner(c, rng, { palette, label, emblem, banded }) {
  const { width: w, height: h } = c;
  const aspect = w / h;
  paintScene(c, rng, palette, {
    bands: banded ? 32 : 0,
    sun: { x: w * 0.85, y: h * 0.25, r: Math.min(w, h) * 0.12 },
  });
  if (aspect >= 4) {
    // A strip: the name alone, between two accent bars.
    fillRect(c, 0, h * 0.12, w, h * 0.06, hex(PALETTES[palette].accent));
    fillRect(c, 0, h * 0.82, w, h * 0.06, hex(PALETTES[palette].accent));
    drawLabel(c, label, w / 2, h / 2, w * 0.9, h * 0.62, { maxLines: 1 });
  } else if (aspect >= 1.4) {
    const s = Math.min(h * 0.42, w * 0.2);
    if (emblem) EMBLEMS[emblem](c, w * 0.24, h * 0.52, s);
    drawLabel(c, label, w * 0.66, h * 0.5, w * 0.6, h * 0.72);
  } else {
    if (emblem) EMBLEMS[emblem](c, w / 2, h * 0.38, w * 0.28);
    drawLabel(c, label, w / 2, h * 0.8, w * 0.9, h * 0.3);
  }
}

/** The backdrop of a native-ad card: quiet stripes that the ad is drawn over, and a small "AD" mark. */
function paintAdBackdrop(c, rng) {
  const { width: w, height: h } = c;
  const base = mix(hex('#f1f7f5'), hex('#b5daea'), rng.range(0.15, 0.45));
  fillRect(c, 0, 0, w, h, base);
  const step = Math.max(24, Math.round(h / 6));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) if ((x + y) % step < step * 0.3) blend(c, x, y, WHITE, 0.35);
  }
  const s = Math.max(2, Math.round(h / 60));
  drawText(c, 'AD', w - textUnits('AD') * s - h * 0.05, h * 0.05, s, [90, 110, 105]);
}

/** A page or gallery background: banded scenery with the page's name low on the screen. */
function paintBackground(c, rng, { palette, label, emblem }) {
  const { width: w, height: h } = c;
  paintScene(c, rng, palette, { bands: 24 });
  if (emblem) EMBLEMS[emblem](c, w / 2, h * 0.3, w * 0.22);
  drawLabel(c, label, w / 2, h * 0.9, w * 0.85, h * 0.1, { maxLines: 2 });
}

/** A wallpaper: scenery with the picture's title large and its gallery's name above it. */
function paintWallpaper(c, rng, { palette, title, gallery, note, banded }) {
  const { width: w, height: h } = c;
  paintScene(c, rng, palette, { bands: banded ? 32 : 0 });
  drawLabel(c, gallery, w / 2, h * 0.1, w * 0.7, h * 0.05, { maxLines: 1 });
  drawLabel(c, title, w / 2, h * 0.5, w * 0.6, h * 0.16, { maxLines: 1 });
  if (note) drawLabel(c, note, w / 2, h * 0.93, w * 0.8, h * 0.04, { maxLines: 1 });
}

function paintSplash(c, rng) {
  const { width: w, height: h } = c;
  // The progress indicator sits on the focal point, the centre: the sun frames it.
  paintScene(c, rng, 'dawn', { sun: { x: w / 2, y: h / 2, r: w * 0.16 } });
  fillCircle(c, w / 2, h / 2, w * 0.1, hex('#fff8e0'));
  drawLabel(c, 'MARVOO VALE', w / 2, h * 0.16, w * 0.86, h * 0.07, { maxLines: 1 });
  drawLabel(c, 'VOVIVU ZEVI', w / 2, h * 0.26, w * 0.7, h * 0.05, { maxLines: 1 });
  drawLabel(c, 'GAME GUIDE', w / 2, h * 0.9, w * 0.5, h * 0.03, { maxLines: 1 });
}

function paintStart(c, rng) {
  const { width: w, height: h } = c;
  paintScene(c, rng, 'day', { sun: { x: w * 0.75, y: h * 0.2, r: w * 0.1 } });
  drawCar(c, w * 0.5, h * 0.78, w * 0.22, '#f0b82b');
  drawLabel(c, 'MARVOO VALE', w / 2, h * 0.36, w * 0.86, h * 0.09, { maxLines: 1 });
  drawLabel(c, 'VOVIVU ZEVI', w / 2, h * 0.46, w * 0.7, h * 0.06, { maxLines: 1 });
  drawLabel(c, 'TAP TO START', w / 2, h * 0.92, w * 0.5, h * 0.03, { maxLines: 1 });
}

/** The install icon: mountains and sun on the app's green, letters MV. `safe` keeps the art inside the maskable safe circle. */
function paintIcon(c, { rounded, safe }) {
  const { width: w } = c;
  const green = hex('#206150');
  if (rounded) {
    c.data.fill(0);
    fillRoundRect(c, 0, 0, w, w, w * 0.22, green);
  } else {
    fillRect(c, 0, 0, w, w, green);
  }
  const k = safe ? 0.7 : 0.9;
  const at = (fx, fy) => [w / 2 + (fx - 0.5) * w * k, w / 2 + (fy - 0.5) * w * k];
  const [sx, sy] = at(0.72, 0.22);
  fillCircle(c, sx, sy, w * 0.11 * k, hex('#f0b82b'));
  fillPolygon(c, [at(0.06, 0.62), at(0.36, 0.2), at(0.66, 0.62)], hex('#4f9a6b'));
  fillPolygon(c, [at(0.36, 0.62), at(0.62, 0.32), at(0.94, 0.62)], hex('#8cc7a0'));
  const scale = Math.max(1, Math.floor((w * 0.4 * k) / textUnits('MV')));
  const [tx, ty] = at(0.5, 0.67);
  drawText(c, 'MV', Math.round(tx - (textUnits('MV') * scale) / 2), Math.round(ty), scale, WHITE);
}

// ---------------------------------------------------------------------------------------------
// Orientation: pictures stored sideways with an EXIF orientation tag

/** Turns a canvas 90 degrees counter-clockwise: the stored form of an upright picture tagged orientation 6. */
export function rotateCounterClockwise(c) {
  const out = createCanvas(c.height, c.width);
  for (let sy = 0; sy < out.height; sy++) {
    for (let sx = 0; sx < out.width; sx++) {
      const from = (sx * c.width + (c.width - 1 - sy)) * 4;
      const to = (sy * out.width + sx) * 4;
      out.data[to] = c.data[from];
      out.data[to + 1] = c.data[from + 1];
      out.data[to + 2] = c.data[from + 2];
      out.data[to + 3] = 255;
    }
  }
  return out;
}

/**
 * An EXIF APP1 segment holding only IFD0 with the Orientation tag (0x0112, SHORT).
 * `littleEndian` picks the TIFF byte order ("II" or "MM"); both occur in the wild.
 */
export function exifOrientationSegment(orientation, littleEndian) {
  const tiff = Buffer.alloc(8 + 2 + 12 + 4);
  const u16 = (v, at) => (littleEndian ? tiff.writeUInt16LE(v, at) : tiff.writeUInt16BE(v, at));
  const u32 = (v, at) => (littleEndian ? tiff.writeUInt32LE(v, at) : tiff.writeUInt32BE(v, at));
  tiff.write(littleEndian ? 'II' : 'MM', 0, 'latin1');
  u16(42, 2);
  u32(8, 4); // IFD0 follows the header
  u16(1, 8); // one entry
  u16(0x0112, 10); // Orientation
  u16(3, 12); // SHORT
  u32(1, 14); // one value
  u16(orientation, 18); // the value sits left-justified in the 4-byte field
  u32(0, 22); // no IFD1
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  header.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([header, payload]);
}

/** Puts an APP1 segment straight after SOI, in place of the encoder's JFIF APP0 (as camera files are laid out). */
export function withExifSegment(jpegBytes, segment) {
  if (jpegBytes[0] !== 0xff || jpegBytes[1] !== 0xd8) throw new Error('not a JPEG');
  let rest = jpegBytes.subarray(2);
  if (rest[0] === 0xff && rest[1] === 0xe0) rest = rest.subarray(2 + rest.readUInt16BE(2));
  return Buffer.concat([jpegBytes.subarray(0, 2), segment, rest]);
}

// ---------------------------------------------------------------------------------------------
// Encoding

function encodeJpeg(c, quality = JPEG_QUALITY) {
  return Buffer.from(jpeg.encode({ data: c.data, width: c.width, height: c.height }, quality).data);
}

function encodePng(c, withAlpha) {
  const data = Buffer.from(c.data.buffer, c.data.byteOffset, c.data.byteLength);
  return PNG.sync.write({ width: c.width, height: c.height, data }, { colorType: withAlpha ? 6 : 2 });
}

// ---------------------------------------------------------------------------------------------
// The content's pictures

const DA = 'downloaded_assets';

const CUSTOM_PAGES = [
  {
    id: 'custompage_1623835977_161ec30cda',
    title: 'the Vovivu Cars',
    image: 'file_1636989677136.png',
    emblem: 'car',
    palette: 'day',
  },
  {
    id: 'custompage_1623919871_422f9afb40',
    title: 'How to Get the Limo',
    image: 'file_1637002903315.jpg',
    emblem: 'limo',
    palette: 'dusk',
  },
  {
    id: 'custompage_1636994745_a0272538e4',
    title: 'What A Clever Marvoo',
    image: 'file_1637002802771.jpg',
    emblem: 'bulb',
    palette: 'night',
  },
  {
    id: 'custompage_1636994782_515acb44ac',
    title: 'How to Get Jet Pack',
    image: 'file_1637002675507.jpg',
    emblem: 'jetpack',
    palette: 'lagoon',
  },
  {
    id: 'custompage_1636994800_7031faa8a0',
    title: 'How to Get the Rocket Car',
    image: 'file_1637002506635.jpg',
    emblem: 'rocketcar',
    palette: 'desert',
  },
  {
    id: 'custompage_1636994818_30ada2f20a',
    title: 'How to Get the Spider Outfit',
    image: 'file_1637002227477.jpg',
    emblem: 'spider',
    palette: 'candy',
  },
];

/** The topic dashboards: background, the main dashboard's button to them and their native-ad card. */
const TOPIC_DASHBOARDS = [
  {
    background: 'file_1637002883321.png',
    button: ['dashboardbutton_1623838276_1565a4f250', 'file_1636987577784.jpg'],
    ad: ['nativeadcard_1636994675_9280d46988', 'file_1637002936131.jpg'],
    page: 1,
  },
  {
    background: 'file_1637002784941.png',
    button: ['dashboardbutton_1623838686_ef05a5b7ac', 'file_1636987741308.jpg'],
    ad: ['nativeadcard_1636994775_cab97a9bc6', 'file_1637002840680.jpg'],
    page: 2,
  },
  {
    background: 'file_1637002613399.png',
    button: ['dashboardbutton_1623838890_0d366ba281', 'file_1636987853296.jpg'],
    ad: ['nativeadcard_1636994787_8d6e1e6c0b', 'file_1637002723342.jpg'],
    page: 3,
  },
  {
    background: 'file_1637002411922.png',
    button: ['dashboardbutton_1623839000_dbd2b6e72d', 'file_1636987982928.jpg'],
    ad: ['nativeadcard_1636994804_3fa839c329', 'file_1637002539953.jpg'],
    page: 4,
  },
  {
    background: 'file_1637002363100.png',
    button: ['dashboardbutton_1623839089_b17cad0638', 'file_1636988137674.jpg'],
    ad: ['nativeadcard_1636994825_0adcb72ce6', 'file_1637002263941.jpg'],
    page: 5,
  },
];

const GALLERIES = [
  {
    id: 'photogallery_1637000730_3a95babd66',
    title: 'Wallpaper 1',
    background: 'file_1637001629703.png',
    tile: 'file_1637001882938.jpg',
    pictures: [
      ['11', 'file_1637001441591.jpg'],
      ['22', 'file_1637001416009.jpg'],
      ['33', 'file_1637001406889.jpg'],
      ['44', 'file_1637001390117.jpg'],
      ['55', 'file_1637001371741.jpg'],
      ['66', 'file_1637000735071.jpg'],
    ],
  },
  {
    id: 'photogallery_1637001117_1099060ee3',
    title: 'Wallpaper 2',
    background: 'file_1637001639371.png',
    tile: 'file_1637001905440.jpg',
    pictures: [
      ['66', 'file_1637001564230.jpg'],
      ['55', 'file_1637001564024.png'],
      ['44', 'file_1637001563903.jpg'],
      ['33', 'file_1637001563716.jpg'],
      ['22', 'file_1637001563615.jpg'],
      ['11', 'file_1637001563471.jpg'],
    ],
  },
  {
    // Every third picture of this gallery is stored sideways with an orientation tag.
    id: 'photogallery_1637001185_7f156aff1d',
    title: 'Wallpaper 3',
    background: 'file_1637001650289.png',
    tile: 'file_1637001929391.jpg',
    exifEvery: 3,
    pictures: [
      ['102', 'file_1637001733696.jpg'],
      ['101', 'file_1637001733574.jpg'],
      ['100', 'file_1637001733386.jpg'],
      ['99', 'file_1637001733178.jpg'],
      ['88', 'file_1637001733058.jpg'],
      ['77', 'file_1637001732947.jpg'],
    ],
  },
  {
    id: 'photogallery_1637001190_39c64406a5',
    title: 'Wallpaper 4',
    background: 'file_1637001752264.png',
    tile: 'file_1637001941867.jpg',
    pictures: [
      ['108', 'file_1637001835604.jpg'],
      ['107', 'file_1637001835475.jpg'],
      ['106', 'file_1637001835327.jpg'],
      ['105', 'file_1637001835186.jpg'],
      ['104', 'file_1637001835057.jpg'],
      ['103', 'file_1637001834855.jpg'],
    ],
  },
];

const WALLPAPER_W = 1080;
const WALLPAPER_H = 1920;
const BACKGROUND_W = 720;
const BACKGROUND_H = 1280;

/**
 * Every picture with its path, pixel size and what to paint. Tile pictures follow their tile's
 * shape on the grid (a 5 x 3 tile is 5:3), so covering the tile crops little.
 */
export function pictureCatalog() {
  const list = [];
  const add = (path, width, height, paint) => list.push({ path, width, height, paint });

  add(`${DA}/file_1637004393396.jpg`, 570, 1200, { kind: 'splash' });
  add(`${DA}/file_1637005469696.jpg`, WALLPAPER_W, WALLPAPER_H, { kind: 'start' });

  // Main dashboard tiles.
  const p1 = CUSTOM_PAGES[0];
  add(`${DA}/${p1.id}/${p1.image}`, 960, 576, {
    kind: 'banner',
    label: 'The Vovivu Cars',
    emblem: 'car',
    palette: 'day',
  });
  add(`${DA}/dashboardcard_1623837957_278e2ad4d0/file_1636986660707.png`, 1000, 200, {
    kind: 'banner',
    label: 'Guide & Zevi',
    palette: 'forest',
  });
  add(`${DA}/dashboardcard_1623839448_31c4b8b72b/file_1636988699106.png`, 1000, 200, {
    kind: 'banner',
    label: 'Wallpapers',
    palette: 'lagoon',
  });
  add(`${DA}/dashboardbutton_1636996413_fbf700744a/file_1636988137674.jpg`, 960, 576, {
    kind: 'banner',
    label: 'Wallpaper',
    emblem: 'frames',
    palette: 'dawn',
  });
  add(`${DA}/linkcard_1623840167_93558b5d1d/file_1636985265205.png`, 1000, 400, {
    kind: 'banner',
    label: 'Find us on the store',
    emblem: 'play',
    palette: 'day',
  });
  for (const [id, file] of [
    ['nativeadcard_1637003060_a99bd6e2c5', 'file_1637003150325.jpg'],
    ['nativeadcard_1637003160_f41a1dc02e', 'file_1637003258895.jpg'],
    ['nativeadcard_1637003203_9864991ed1', 'file_1637003272626.jpg'],
  ]) {
    add(`${DA}/${id}/${file}`, 960, 576, { kind: 'ad' });
  }

  // Topic dashboards: their background, the main dashboard's button, the custom page's button, the ad card.
  TOPIC_DASHBOARDS.forEach((topic) => {
    const page = CUSTOM_PAGES[topic.page];
    add(`${DA}/${topic.background}`, BACKGROUND_W, BACKGROUND_H, {
      kind: 'background',
      label: page.title,
      emblem: page.emblem,
      palette: page.palette,
    });
    add(`${DA}/${topic.button[0]}/${topic.button[1]}`, 960, 576, {
      kind: 'banner',
      label: page.title,
      emblem: page.emblem,
      palette: page.palette,
    });
    add(`${DA}/${page.id}/${page.image}`, 800, 400, {
      kind: 'banner',
      label: page.title,
      emblem: page.emblem,
      palette: page.palette,
    });
    add(`${DA}/${topic.ad[0]}/${topic.ad[1]}`, 800, 400, { kind: 'ad' });
  });

  // Wallpaper dashboard and galleries.
  add(`${DA}/file_1637001139502.png`, BACKGROUND_W, BACKGROUND_H, {
    kind: 'background',
    label: 'Wallpaper',
    emblem: 'frames',
    palette: 'dawn',
  });
  add(`${DA}/nativeadcard_1637001228_45f10c2734/file_1637001297669.jpg`, 800, 400, { kind: 'ad' });
  GALLERIES.forEach((g, gi) => {
    const palette = PALETTE_ORDER[(gi * 2) % PALETTE_ORDER.length];
    add(`${DA}/${g.id}/${g.tile}`, 512, 512, { kind: 'banner', label: g.title, emblem: 'frames', palette });
    add(`${DA}/${g.id}/${g.background}`, BACKGROUND_W, BACKGROUND_H, {
      kind: 'background',
      label: g.title,
      palette,
    });
    g.pictures.forEach(([title, file], pi) => {
      const sideways = g.exifEvery !== undefined && (pi + 1) % g.exifEvery === 0;
      add(`${DA}/${g.id}/${file}`, WALLPAPER_W, WALLPAPER_H, {
        kind: 'wallpaper',
        title,
        gallery: g.title,
        palette: PALETTE_ORDER[(gi * 6 + pi) % PALETTE_ORDER.length],
        // Alternate the TIFF byte order between the sideways pictures so readers of both are exercised.
        ...(sideways ? { orientation: 6, littleEndian: pi % 2 === 1, note: 'Exif orientation 6' } : {}),
      });
    });
  });

  add('icons/icon-192.png', 192, 192, { kind: 'icon', rounded: true });
  add('icons/icon-512.png', 512, 512, { kind: 'icon', rounded: true });
  add('icons/icon-maskable-512.png', 512, 512, { kind: 'icon', safe: true });
  add('favicon.png', 64, 64, { kind: 'icon', rounded: true });
  return list;
}

/** Paints a picture upright, before any sideways storage. */
export function paintPicture(entry) {
  const c = createCanvas(entry.width, entry.height);
  const rng = createRng(hashSeed(entry.path));
  // PNG pictures are painted in flat bands, which PNG packs far smaller than smooth gradients.
  const p = { ...entry.paint, banded: entry.path.endsWith('.png') };
  switch (p.kind) {
    case 'splash':
      paintSplash(c, rng);
      break;
    case 'start':
      paintStart(c, rng);
      break;
    case 'banner':
      paintBanner(c, rng, p);
      break;
    case 'ad':
      paintAdBackdrop(c, rng);
      break;
    case 'background':
      paintBackground(c, rng, p);
      break;
    case 'wallpaper':
      paintWallpaper(c, rng, p);
      break;
    case 'icon':
      paintIcon(c, p);
      break;
    default:
      throw new Error(`unknown picture kind ${p.kind}`);
  }
  return c;
}

/** The file bytes of a picture, in the format its extension names. */
export function renderPicture(entry) {
  const upright = paintPicture(entry);
  if (entry.path.endsWith('.png'))
    return encodePng(upright, entry.paint.kind === 'icon' && entry.paint.rounded === true);
  if (entry.paint.orientation === 6) {
    const stored = rotateCounterClockwise(upright);
    return withExifSegment(encodeJpeg(stored), exifOrientationSegment(6, entry.paint.littleEndian));
  }
  // The splash is the first thing on screen: it is kept small so it paints early on a slow network.
  return encodeJpeg(upright, entry.paint.kind === 'splash' ? SPLASH_JPEG_QUALITY : JPEG_QUALITY);
}

// ---------------------------------------------------------------------------------------------
// Guide pages

const PAGE_CSS = `html { -webkit-text-size-adjust: 100%; }
body { margin: 0; background: #f1f7f5; color: #14211d; font: 16px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
.hero { display: block; width: 100%; height: auto; }
main { padding: 4px 18px 24px; }
h1 { color: #206150; font-size: 1.55rem; line-height: 1.25; margin: 16px 0 8px; }
h2 { color: #265795; font-size: 1.15rem; margin: 24px 0 8px; }
.lead { font-size: 1.05rem; }
.toc { display: flex; flex-wrap: wrap; gap: 8px; margin: 12px 0; }
.toc a, .chip { background: #b5daea; border-radius: 16px; color: #14211d; padding: 4px 12px; text-decoration: none; }
ol, ul { padding-left: 22px; }
li { margin: 6px 0; }
.tip { background: #fff6dc; border-left: 4px solid #f0b82b; border-radius: 4px; margin: 16px 0; padding: 10px 14px; }
.more li a { color: #206150; font-weight: 600; }
table { border-collapse: collapse; width: 100%; }
th, td { border-bottom: 1px solid rgba(0, 0, 0, 0.12); padding: 8px 6px; text-align: left; vertical-align: top; }
th { color: #206150; }
footer { color: #5b6b66; font-size: 0.85rem; padding: 0 18px 28px; }
footer a { color: #206150; }
`;

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Links to other pages of the app use the custom scheme with the page's route less its leading slash. */
const appLink = (route, prefix = 'corvaneV3://') => `${prefix}${route.replace(/^\//, '')}`;

function guidePage({ title, heroFile, heroAlt, lead, sections, tip, more }) {
  const toc = sections.map((s) => `<a href="#${s.id}">${escapeHtml(s.heading)}</a>`).join('\n      ');
  const body = sections
    .map((s) => {
      const items = s.items.map((i) => `        <li>${i}</li>`).join('\n');
      const tag = s.ordered ? 'ol' : 'ul';
      return `    <section id="${s.id}">\n      <h2>${escapeHtml(s.heading)}</h2>\n      <${tag}>\n${items}\n      </${tag}>\n    </section>`;
    })
    .join('\n');
  const links = more
    .map(([href, text]) => `        <li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`)
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <link rel="stylesheet" href="style.css">
</head>
<body id="top">
  <img class="hero" src="${heroFile}" alt="${escapeHtml(heroAlt)}">
  <main>
    <h1>${escapeHtml(title)}</h1>
    <p class="lead">${lead}</p>
    <nav class="toc">
      ${toc}
    </nav>
${body}
    <p class="tip"><strong>Tip:</strong> ${tip}</p>
    <section class="more">
      <h2>More</h2>
      <ul>
${links}
      </ul>
    </section>
  </main>
  <footer>A fan-made guide to Marvoo Vale. <a href="#top">Back to top</a></footer>
</body>
</html>
`;
}

const WIKI = 'https://en.wikipedia.org/wiki/';
const APP_ID = 'com.marvoo.vale.vovivu.zevi';
const TIPS_MAIL = 'mailto:guide@example.com?subject=Marvoo%20Vale%20tip';
const TIPS_PHONE = '+15555550123';

/** The six guide pages: short original text, and between them every kind of link a page can hold. */
export function guidePages() {
  const [cars, limo, clever, jetpack, rocket, spider] = CUSTOM_PAGES.map((p) => `/${p.id}`);
  return [
    {
      dir: CUSTOM_PAGES[0].id,
      files: {
        'index.html': guidePage({
          title: 'The Vovivu Cars',
          heroFile: CUSTOM_PAGES[0].image,
          heroAlt: 'A yellow Vovivu car on a green hill',
          lead: 'Vovivu cars are the vehicles Marvoo collects on the way through the valley. Every car opens new roads, shortcuts and hidden corners, so it pays to unlock them early.',
          sections: [
            {
              id: 'garage',
              heading: 'The garage',
              items: [
                '<strong>Hatchback</strong>: the car you start with. Slow, but it fits through every gate.',
                '<strong>Limo</strong>: long and heavy; it carries Zevi and the whole crew to the harbour.',
                '<strong>Rocket Car</strong>: the fastest car in the valley, and the only one that can jump the canyon.',
              ],
            },
            {
              id: 'unlock',
              heading: 'How cars are unlocked',
              ordered: true,
              items: [
                "Finish the errand that the car's owner gives you.",
                'Collect the parts shown on the garage board.',
                "Bring the parts to Zevi's workshop and wait one in-game night.",
              ],
            },
          ],
          tip: 'Park a car facing downhill before you leave it: it starts faster when you come back in a hurry.',
          more: [
            ['models.html', 'Compare every model'],
            [appLink(limo), 'How to get the Limo'],
            [appLink(rocket), 'How to get the Rocket Car'],
            [`${WIKI}Adventure_game`, 'About adventure games (web)'],
            [`market://details?id=${APP_ID}`, 'Rate this guide'],
          ],
        }),
        'models.html': modelsPage(),
        'style.css': PAGE_CSS,
      },
    },
    {
      dir: CUSTOM_PAGES[1].id,
      files: {
        'index.html': guidePage({
          title: 'How to Get the Limo',
          heroFile: CUSTOM_PAGES[1].image,
          heroAlt: 'A long black limo at dusk',
          lead: 'The Limo belongs to the hotel valet, who lost the keys on a busy night. Find them and the car is yours.',
          sections: [
            {
              id: 'walkthrough',
              heading: 'Walkthrough',
              ordered: true,
              items: [
                'Drive to the hotel by the harbour and talk to the valet at the door.',
                'Look for the three lost keys: one in the fountain, one on the bakery roof and one behind the clock tower.',
                'Return the keys and solve the parking puzzle: slide the other cars aside until the Limo can leave.',
                'The Limo now waits in your garage.',
              ],
            },
            {
              id: 'tips',
              heading: 'Good to know',
              items: [
                'The bakery roof is easiest to reach from the ladder in the back alley.',
                'In the parking puzzle, move the small cars first; the truck only needs to move once.',
              ],
            },
          ],
          tip: 'Zevi drives the Limo for you in the harbour chase, so you can throw water balloons from the back seat.',
          more: [
            [appLink(cars), 'All Vovivu cars'],
            [appLink('/about', 'corvanev3://'), 'About this app'],
            [`${WIKI}Puzzle_video_game`, 'About puzzle games (web)'],
            [TIPS_MAIL, 'Send us your Limo tip'],
          ],
        }),
        'style.css': PAGE_CSS,
      },
    },
    {
      dir: CUSTOM_PAGES[2].id,
      files: {
        'index.html': guidePage({
          title: 'What A Clever Marvoo',
          heroFile: CUSTOM_PAGES[2].image,
          heroAlt: 'A glowing light bulb under the stars',
          lead: "Marvoo solves the valley's riddles with a sharp eye and a good memory. This page covers the riddle stones and the badge for solving them.",
          sections: [
            {
              id: 'riddles',
              heading: 'The riddle stones',
              ordered: true,
              items: [
                'There are ten riddle stones, one in each part of the valley; the map marks them with a question mark.',
                'Read the whole riddle before you answer: the last line often changes the meaning.',
                'A wrong answer costs nothing but time; the stone simply asks again after a moment.',
              ],
            },
            {
              id: 'badge',
              heading: 'The clever badge',
              items: [
                'Solve all ten stones without using a hint to earn the badge.',
                'The badge makes the shopkeepers give you a small discount.',
              ],
            },
          ],
          tip: 'Stuck on the number riddle? Count the windows of the town hall.',
          more: [
            [appLink(jetpack), 'Next: how to get the Jet Pack'],
            [`${WIKI}Riddle`, 'About riddles (web)'],
            [`tel:${TIPS_PHONE}`, 'Call the tips line'],
          ],
        }),
        'style.css': PAGE_CSS,
      },
    },
    {
      dir: CUSTOM_PAGES[3].id,
      files: {
        'index.html': guidePage({
          title: 'How to Get Jet Pack',
          heroFile: CUSTOM_PAGES[3].image,
          heroAlt: 'Marvoo flying with a jet pack over a lagoon',
          lead: 'The Jet Pack lets Marvoo hop over rooftops and cliffs. Zevi builds it for you once you bring the four parts.',
          sections: [
            {
              id: 'parts',
              heading: 'The four parts',
              ordered: true,
              items: [
                'Straps: won in the sack race at the summer fair.',
                'Fuel tank: in the shed behind the lighthouse; the door opens at low tide.',
                'Nozzle: a reward from the mayor after you fix the town clock.',
                'Spark plug: hidden in the old tractor at the farm.',
              ],
            },
            {
              id: 'flying',
              heading: 'Flying lessons',
              items: [
                'Short taps keep you level; a long press climbs fast but burns fuel.',
                'Land on flat roofs to refuel at the blue pumps.',
              ],
            },
          ],
          tip: 'The Jet Pack is needed for the Rocket Car, so get it first.',
          more: [
            [appLink(rocket), 'Next: how to get the Rocket Car'],
            [`${WIKI}Jet_pack`, 'About jet packs (web)'],
            [`sms:${TIPS_PHONE}?body=Jet%20Pack%20tip`, 'Text us a tip'],
          ],
        }),
        'style.css': PAGE_CSS,
      },
    },
    {
      dir: CUSTOM_PAGES[4].id,
      files: {
        'index.html': guidePage({
          title: 'How to Get the Rocket Car',
          heroFile: CUSTOM_PAGES[4].image,
          heroAlt: 'A red rocket car speeding through the desert',
          lead: 'The Rocket Car is the prize of the canyon race. You need the Jet Pack and five fuel cells before the race master lets you enter.',
          sections: [
            {
              id: 'fuel',
              heading: 'Finding the fuel cells',
              ordered: true,
              items: [
                'Fly with the Jet Pack to the top of the water tower for the first cell.',
                'Two cells sit on ledges in the canyon walls; look for the glint at sunset.',
                'The last two are sold at the scrap yard once you have helped the owner sort the scrap.',
              ],
            },
            {
              id: 'race',
              heading: 'Winning the race',
              items: [
                'Save your boost for the long straight after the second bridge.',
                'Take the inside line at the rock arch; the outside is covered in sand.',
              ],
            },
          ],
          tip: 'If you lose the race, the fuel cells are kept: just try again.',
          more: [
            [appLink(spider), 'Next: how to get the Spider Outfit'],
            [appLink('/dashboard_1637000376_295918f9d5'), 'See the wallpapers'],
            [`${WIKI}Racing_video_game`, 'About racing games (web)'],
          ],
        }),
        'style.css': PAGE_CSS,
      },
    },
    {
      dir: CUSTOM_PAGES[5].id,
      files: {
        'index.html': guidePage({
          title: 'How to Get the Spider Outfit',
          heroFile: CUSTOM_PAGES[5].image,
          heroAlt: 'A friendly spider in its web',
          lead: 'The Spider Outfit lets Marvoo climb walls and swing across gaps. It is sewn by the tailor in the old mill, who only works at night.',
          sections: [
            {
              id: 'steps',
              heading: 'Walkthrough',
              ordered: true,
              items: [
                'Wait for night, then visit the old mill at the edge of the forest.',
                'Solve the web puzzle on the door: join the dots without crossing a thread.',
                'Bring the tailor three spools of silver thread from the forest clearings.',
                'Wear the outfit from the wardrobe in your room.',
              ],
            },
            {
              id: 'climbing',
              heading: 'Climbing',
              items: [
                'Walls with moss cannot be climbed; look for bare stone.',
                'Swing from lamp posts to cross the river in the town square.',
              ],
            },
          ],
          tip: 'The silver thread glows faintly, so the clearings are easiest to search at night too.',
          more: [
            [appLink(clever), 'What a clever Marvoo'],
            [appLink('/about', 'corvanev3://'), 'About this app'],
            [`${WIKI}Spider_web`, 'About spider webs (web)'],
            [TIPS_MAIL, 'Mail us your climbing tip'],
          ],
        }),
        'style.css': PAGE_CSS,
      },
    },
  ];
}

function modelsPage() {
  const rows = [
    ['Hatchback', 'From the start', 'Fits through every gate'],
    ['Limo', "The hotel valet's keys", 'Carries the whole crew'],
    ['Rocket Car', 'The canyon race', 'Jumps the canyon'],
  ]
    .map((r) => `      <tr><td>${r[0]}</td><td>${r[1]}</td><td>${r[2]}</td></tr>`)
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Vovivu models</title>
  <link rel="stylesheet" href="style.css">
</head>
<body>
  <main>
    <h1>Vovivu models at a glance</h1>
    <table>
      <tr><th>Car</th><th>How to get it</th><th>Special</th></tr>
${rows}
    </table>
    <p><a class="chip" href="index.html">Back to the cars</a></p>
  </main>
</body>
</html>
`;
}

function errorPage({ title, heading, message }) {
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>
    body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center; background: #f1f7f5; color: #14211d; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; text-align: center; }
    .box { max-width: 320px; padding: 24px; }
    .icon { width: 72px; height: 72px; margin: 0 auto 16px; border-radius: 50%; background: #b5daea; color: #206150; font-size: 40px; line-height: 72px; font-weight: 700; }
    h1 { color: #206150; font-size: 1.3rem; margin: 0 0 8px; }
    p { margin: 0 0 8px; }
  </style>
</head>
<body>
  <div class="box">
    <div class="icon">!</div>
    <h1>${heading}</h1>
    <p>${message}</p>
    <p>Press back to return.</p>
  </div>
</body>
</html>
`;
}

/** Every text file: guide pages with their style sheet, and the two error pages. */
export function textFiles() {
  const files = [];
  for (const page of guidePages()) {
    for (const [name, text] of Object.entries(page.files))
      files.push({ path: `${DA}/${page.dir}/${name}`, text });
  }
  files.push({
    path: 'assets/mordlet_sys_corvane_error_page.html',
    text: errorPage({
      title: 'Page not available',
      heading: 'This page could not be opened',
      message: 'It may need an internet connection. Check that you are online and try again.',
    }),
  });
  files.push({
    path: 'assets/error_page.html',
    text: errorPage({
      title: 'Not available offline',
      heading: 'The page could not be loaded',
      message: 'The privacy policy needs an internet connection. Please try again once you are online.',
    }),
  });
  return files;
}

// ---------------------------------------------------------------------------------------------
// Running

export function scriptHash() {
  return createHash('sha256').update(readFileSync(SCRIPT_PATH)).digest('hex');
}

function writeOut(outDir, path, bytes) {
  const target = join(outDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return bytes.length;
}

/** Renders pictures on a few worker threads; each picture depends only on its own entry, so the order of work does not matter. */
async function renderAll(entries) {
  const count = Math.max(1, Math.min(availableParallelism() - 1, 8, entries.length));
  if (count === 1) return entries.map(renderPicture);
  const results = new Array(entries.length);
  const workers = [];
  let next = 0;
  const runOne = (worker) =>
    new Promise((resolve, reject) => {
      let done = false;
      const feed = () => {
        if (next >= entries.length) {
          done = true;
          resolve();
          return;
        }
        const index = next++;
        worker.postMessage({ index, entry: entries[index] });
      };
      worker.on('message', ({ index, bytes }) => {
        results[index] = Buffer.from(bytes);
        feed();
      });
      worker.on('error', reject);
      // A worker that dies without an error event must not leave the run waiting forever.
      worker.on('exit', (code) => {
        if (!done) reject(new Error(`picture worker stopped with exit code ${code}`));
      });
      feed();
    });
  try {
    for (let i = 0; i < count; i++)
      workers.push(new Worker(SCRIPT_PATH, { workerData: { role: 'picture-renderer' } }));
    await Promise.all(workers.map(runOne));
  } finally {
    // Also on failure: live workers would keep the process running.
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}

/**
 * Writes every asset under outDir, unless its stamp says this very script already did and nothing
 * is missing. Returns what was written.
 */
export async function generateAssets(outDir) {
  const hash = scriptHash();
  const pictures = pictureCatalog();
  const texts = textFiles();
  const stampPath = join(outDir, STAMP_FILE);
  const complete = [...pictures, ...texts].every((f) => existsSync(join(outDir, f.path)));
  if (complete && existsSync(stampPath) && readFileSync(stampPath, 'utf8').trim() === hash) {
    return { skipped: true, files: 0, bytes: 0 };
  }
  let bytes = 0;
  const rendered = await renderAll(pictures);
  pictures.forEach((entry, i) => {
    bytes += writeOut(outDir, entry.path, rendered[i]);
  });
  for (const file of texts) bytes += writeOut(outDir, file.path, Buffer.from(file.text, 'utf8'));
  writeOut(outDir, STAMP_FILE, Buffer.from(`${hash}\n`));
  return { skipped: false, files: pictures.length + texts.length, bytes };
}

if (!isMainThread && workerData?.role === 'picture-renderer') {
  parentPort.on('message', ({ index, entry }) => {
    // A copy owns its memory outright, so it can be transferred (encoder buffers may share a pool).
    const bytes = new Uint8Array(renderPicture(entry));
    parentPort.postMessage({ index, bytes }, [bytes.buffer]);
  });
} else if (isMainThread && process.argv[1] === SCRIPT_PATH) {
  const result = await generateAssets(join(REPO_ROOT, 'public'));
  if (result.skipped) console.log('assets: up to date (stamp matches), nothing written');
  else console.log(`assets: ${result.files} files written, ${result.bytes} bytes total`);
}
