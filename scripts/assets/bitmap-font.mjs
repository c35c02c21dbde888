// A tiny 5 x 7 bitmap font for labels (upper case, digits and a little punctuation).

import { INK, WHITE, fillRect, fillRoundRect } from './drawing.mjs';

/**
 * Seven strings per character from top to bottom, five columns each; '#' is a painted dot and
 * anything else is left alone. Letters need upper-case keys only, because drawText converts its
 * text first. The '?' entry must stay, as it stands in for characters without one.
 */
export const FONT_ROWS = {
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
export const GLYPH_W = 5;
export const GLYPH_H = 7;
/**
 * Five dots of glyph and one blank column before the next.
 */
export const GLYPH_ADVANCE = 6;
/**
 * Blank dots between lines, so a line starts 7 + 3 = 10 dots below the one before.
 */
export const LINE_GAP = 3;

/** Width in font dots of a text, or of a text of that many characters. */
export function textUnits(textOrLength) {
  const n = typeof textOrLength === 'number' ? textOrLength : textOrLength.length;
  // The last character needs no blank column after it: 3 characters take 3 * 6 - 1 = 17 dots.
  return n * GLYPH_ADVANCE - 1;
}

/** Draws text with its top-left corner at (x, y), each font dot a square of `scale` pixels. */
export function drawText(c, text, x, y, scale, rgb, alpha = 1) {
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
export function balancedLines(words, k) {
  // k may not exceed the number of words, or the loop below finds no split and the result is null.
  if (k === 1) return [words.join(' ')];
  let best = null;
  // The first line leaves at least k - 1 words, one for each remaining line: 4 words on 3 lines
  // let it take 1 or 2.
  for (let i = 1; i <= words.length - (k - 1); i++) {
    const candidate = [words.slice(0, i).join(' '), ...balancedLines(words.slice(i), k - 1)];
    // On a tie the earlier candidate stays, which is the one with the shorter first line.
    if (best === null || unevenness(candidate) < unevenness(best)) best = candidate;
  }
  return best;
}

export function longest(lines) {
  return Math.max(...lines.map((l) => l.length));
}

/**
 * A score where lower is better. The factor 1000 lets the longest line decide before the squared
 * shortfalls do: HOW TO GET / THE LIMO scores 10 * 1000 + 4 = 10004, HOW TO / GET THE LIMO 12 *
 * 1000 + 36 = 12036.
 */
export function unevenness(lines) {
  const top = longest(lines);
  return top * 1000 + lines.reduce((sum, l) => sum + (top - l.length) ** 2, 0);
}

/** Chooses the line breaks and the dot size that show the label largest inside a box. */
export function layoutLabel(text, boxW, boxH, maxLines = 3) {
  const words = text.toUpperCase().split(/\s+/).filter(Boolean);
  // Scale 0 is what the caller gets when not even one pixel per dot fits; the text is then on a
  // single line.
  let best = { lines: [words.join(' ')], scale: 0 };
  for (let k = 1; k <= Math.min(maxLines, words.length); k++) {
    const lines = balancedLines(words, k);
    // The tighter of width and height decides, rounded down to whole pixels per dot. HOW TO GET
    // THE LIMO in a 300 x 100 box gets scale 2 on one line, 5 on two (300 / 59) and 3 on three
    // (100 / 27), so two lines win.
    const scale = Math.floor(
      Math.min(boxW / textUnits(longest(lines)), boxH / (k * GLYPH_H + (k - 1) * LINE_GAP)),
    );
    // Strictly greater, so at equal size the label with fewer lines is kept.
    if (scale > best.scale) best = { lines, scale };
  }
  return best;
}

/**
 * A readable label: a translucent dark plate with white, shadowed text, centred on (cx, cy),
 * no wider than maxW and no taller than maxH. Returns the plate's box.
 */
export function drawLabel(c, text, cx, cy, maxW, maxH, { maxLines = 3, plate = true, color = WHITE } = {}) {
  // Text may fill nine tenths of the box, which leaves room for the plate's margin.
  const pad = 0.9;
  const { lines, scale } = layoutLabel(text, maxW * pad, maxH * pad, maxLines);
  // Text too long for the box is still drawn, at one pixel per dot, and may then overrun it.
  const s = Math.max(1, scale);
  const blockW = textUnits(longest(lines)) * s;
  const blockH = (lines.length * GLYPH_H + (lines.length - 1) * LINE_GAP) * s;
  const top = Math.round(cy - blockH / 2);
  const margin = Math.max(4, s * 2.5);
  const box = [cx - blockW / 2 - margin, top - margin, blockW + margin * 2, blockH + margin * 2];
  // The corner radius is capped at half the plate's height, where the ends become semicircles.
  if (plate) fillRoundRect(c, box[0], box[1], box[2], box[3], Math.min(box[3] / 2, s * 3), INK, 0.42);
  lines.forEach((line, i) => {
    // Each line is centred by its own width and rounded to a whole pixel, so the dots stay sharp.
    const lx = Math.round(cx - (textUnits(line) * s) / 2);
    const ly = top + i * (GLYPH_H + LINE_GAP) * s;
    const shadow = Math.max(1, Math.round(s * 0.35));
    // The shadow goes first so that the text covers it; at scale 5 it is offset by 2 pixels.
    drawText(c, line, lx + shadow, ly + shadow, s, INK, 0.55);
    drawText(c, line, lx, ly, s, color);
  });
  // The box includes the margin and is returned even when no plate is drawn.
  return box;
}

