// Scenery, emblems and the kinds of picture painted from them.

import { drawLabel, drawText, textUnits } from './bitmap-font.mjs';
import {
  INK,
  PALETTES,
  WHITE,
  blend,
  fillCircle,
  fillGradient,
  fillPolygon,
  fillRect,
  fillRidge,
  fillRoundRect,
  hex,
  mix,
  strokeLine,
} from './drawing.mjs';

/**
 * Halos run from 2.28 r down to 1.32 r, each at 7%. Because they overlap, the glow builds towards
 * the disc: just outside it four layers add up to about 25%.
 */
export function sunGlow(c, cx, cy, r, rgb) {
  for (let k = 4; k >= 1; k--) fillCircle(c, cx, cy, r * (1 + k * 0.32), rgb, 0.07);
  fillCircle(c, cx, cy, r, rgb);
}

/**
 * Puffs are spread evenly across the width, largest in the middle: before the random factor the
 * radius is 0.65 of size at the centre and 0.41 at the ends. At least four puffs keeps puffs - 1
 * from being zero.
 */
export function cloud(c, rng, cx, cy, size, alpha) {
  const puffs = rng.int(4, 6);
  for (let i = 0; i < puffs; i++) {
    const t = i / (puffs - 1) - 0.5;
    const r = size * (0.35 + 0.3 * (1 - Math.abs(t) * 1.6)) * rng.range(0.85, 1.1);
    fillCircle(c, cx + t * size * 1.9, cy - r * 0.4, r, [250, 252, 255], alpha);
  }
  // The slab ties the puffs together along their base. Shapes are blended one at a time, so
  // overlaps come out denser than alpha alone.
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
export function makeRidge(rng, w, base, amplitude, jagged) {
  // Random values are drawn here, once per ridge, so the returned function gives the same height
  // for the same x however often it is called. Frequencies count cycles across w, and later waves
  // are weaker: amplitude, then a half, a third, a quarter.
  const waves = (jagged ? [1.5, 2.5] : [1, 2, 3, 5]).map((f, i) => ({
    f: f * rng.range(0.8, 1.3),
    phase: rng.range(0, Math.PI * 2),
    amp: amplitude / (i + 1),
  }));
  return (x) => {
    let y = base;
    for (const wv of waves) {
      const s = Math.sin((x / w) * Math.PI * 2 * wv.f + wv.phase);
      // Folding turns each zero of the sine into a sharp peak (+1) and each extreme into a rounded
      // valley (-1). The wave is subtracted because y grows downwards.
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
  // The scene is painted back to front. The gradient comes first because it covers the whole
  // canvas opaquely and would erase anything drawn before it.
  fillGradient(c, p.sky[0], p.sky[1], { bands });
  if (p.stars) {
    // One star per 9000 pixels keeps the density equal across sizes: 1200 by 900 gives 120. Star
    // radii scale with the shorter side, and their centres stay in the top 55%.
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
  // A random value is drawn only for a sun property that is absent. Passing a sun therefore moves
  // the clouds and hills too, since later draws come from an earlier point of the same stream.
  // Reordering any draw in this function has the same effect.
  const sx = sun?.x ?? rng.range(0.2, 0.8) * w;
  const sy = sun?.y ?? rng.range(0.18, 0.4) * h;
  const sr = sun?.r ?? unit * rng.range(0.08, 0.13);
  sunGlow(c, sx, sy, sr, hex(p.sun));
  const clouds = rng.int(1, 3);
  for (let i = 0; i < clouds; i++)
    cloud(c, rng, rng.range(0.1, 0.9) * w, rng.range(0.12, 0.45) * h, unit * rng.range(0.08, 0.14), 0.85);
  const jagged = rng.next() < 0.5;
  // Layers go from far to near, with base lines at 0.62, 0.72 and 0.82 of the height and shrinking
  // waves. Each fills down to the bottom edge, so the nearer one must be painted later. Only the
  // farthest can be jagged.
  p.hills.forEach((colour, i) => {
    const base = h * (0.62 + i * 0.1);
    const ridge = makeRidge(rng, w, base, h * (0.06 - i * 0.012), jagged && i === 0);
    fillRidge(c, ridge, hex(colour));
  });
  return { x: sx, y: sy, r: sr };
}

export function wheel(c, x, y, r) {
  fillCircle(c, x, y, r, INK);
  fillCircle(c, x, y, r * 0.45, [200, 206, 214]);
}

/**
 * cy is the middle of the body, not the ground: the wheels reach down to cy + 0.37 s. The body is
 * 1.7 s long, or 2.6 s when long, with the headlamp on the right.
 */
export function drawCar(c, cx, cy, s, body, { long = false } = {}) {
  const len = s * (long ? 2.6 : 1.7);
  const x = cx - len / 2;
  fillRoundRect(c, x, cy - s * 0.18, len, s * 0.36, s * 0.12, hex(body));
  const cabin = len * (long ? 0.62 : 0.5);
  fillRoundRect(c, cx - cabin / 2, cy - s * 0.46, cabin, s * 0.34, s * 0.12, hex(body));
  const windows = long ? 4 : 2;
  const gap = s * 0.06;
  // Windows share what the gaps leave, with one more gap than windows. For the long car the cabin
  // is 1.612 s, five gaps take 0.3 s, and each of the four windows gets 0.328 s.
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

/**
 * (x, y) is the middle of the base and (dx, dy) must have length 1, because it scales both the tip
 * distance and, turned a quarter, the base. width is half of the base.
 */
export function flame(c, x, y, dx, dy, len, width) {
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
  // The smaller yellow core goes on top of the orange flame; in the other order it would be
  // hidden.
  tri(len * 0.65, width * 0.6, [255, 214, 90]);
}

/**
 * With nose and flame the drawing runs from cy - 0.95 s to cy + 1.05 s, about twice s in height.
 * The nose starts below the body's top edge, so no gap shows between them.
 */
export function drawRocket(c, cx, cy, s) {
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

/**
 * Flame and fin come before the car so that the body covers the fin's foot. The flame starts at cx
 * - 0.85 s, which is the rear end of a 1.7 s car.
 */
export function drawRocketCar(c, cx, cy, s) {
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

/**
 * The tanks are painted first and the torso overlaps their inner edges. Each flame is centred
 * under its tank, at 0.31 s from the middle.
 */
export function drawJetpack(c, cx, cy, s) {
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

export function drawSpider(c, cx, cy, s) {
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
  // Rings are eight straight threads whose corners lie on the spokes, because both loops use the
  // same angles. The 1.5 pixel minimum width takes over when s is below 75.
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
  // side mirrors the four legs. Each starts on the centre line and bends at a knee, which lies
  // above the start for the upper legs and below it for the lowest.
  for (const side of [-1, 1]) {
    for (let leg = 0; leg < 4; leg++) {
      const y0 = cy - s * 0.12 + leg * s * 0.09;
      const kx = cx + side * s * 0.42;
      const ky = y0 - s * 0.28 + leg * s * 0.12;
      strokeLine(c, cx, y0, kx, ky, s * 0.06, INK);
      strokeLine(c, kx, ky, kx + side * s * 0.18, ky + s * 0.42, s * 0.05, INK);
    }
  }
  // Body and head follow the legs to hide where they join at cx, and the eyes come last to stay
  // visible.
  fillCircle(c, cx, cy + s * 0.08, s * 0.24, INK);
  fillCircle(c, cx, cy - s * 0.2, s * 0.14, INK);
  fillCircle(c, cx - s * 0.05, cy - s * 0.22, s * 0.03, [230, 60, 60]);
  fillCircle(c, cx + s * 0.05, cy - s * 0.22, s * 0.03, [230, 60, 60]);
}

export function drawBulb(c, cx, cy, s) {
  for (let k = 0; k < 9; k++) {
    // Angles run from pi to 2 pi, which is the upper half because y grows downwards. Nine rays
    // over eight steps include both ends, 22.5 degrees apart.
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

export function drawFrames(c, cx, cy, s) {
  const tilt = [
    [-0.5, 0.08, '#b5daea'],
    [0.0, -0.05, '#f0b82b'],
    [0.5, 0.08, '#7fd1c2'],
  ];
  // Nothing is rotated: dx and dy only shift the cards. They are 0.72 s wide but 0.5 s apart, so
  // each later card covers part of the one before.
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

export function drawPlay(c, cx, cy, s) {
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

export function drawBook(c, cx, cy, s) {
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
  // Each line's outer end sits 0.06 s higher than its inner end, following pages that slope down
  // to the spine.
  for (let i = 0; i < 4; i++) {
    const y = cy - s * 0.18 + i * s * 0.16;
    strokeLine(c, cx - s * 0.58, y - s * 0.06, cx - s * 0.12, y, s * 0.04, [160, 175, 170]);
    strokeLine(c, cx + s * 0.12, y, cx + s * 0.58, y - s * 0.06, s * 0.04, [160, 175, 170]);
  }
}

/**
 * Painters are called as (c, x, y, s), so the two cars need wrappers for their extra arguments.
 * The limo's 0.8 brings its length to 2.08 s. A name that is not a key here throws when the
 * painter is called.
 */
export const EMBLEMS = {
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


/** A dashboard tile picture: scenery, an emblem and the tile's name. */
export function paintBanner(c, rng, { palette, label, emblem, banded }) {
  const { width: w, height: h } = c;
  // The shape picks the layout: 600 by 100 (6) is a strip, 300 by 200 (1.5) puts the emblem beside
  // the name, and a square puts it above. A strip ignores the emblem.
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
    // Both limits matter: below an aspect of 2.1 the width decides. At 300 by 200, s is min(84,
    // 60) = 60.
    const s = Math.min(h * 0.42, w * 0.2);
    if (emblem) EMBLEMS[emblem](c, w * 0.24, h * 0.52, s);
    drawLabel(c, label, w * 0.66, h * 0.5, w * 0.6, h * 0.72);
  } else {
    if (emblem) EMBLEMS[emblem](c, w / 2, h * 0.38, w * 0.28);
    drawLabel(c, label, w / 2, h * 0.8, w * 0.9, h * 0.3);
  }
}

/** The backdrop of a native-ad card: quiet stripes that the ad is drawn over, and a small "AD" mark. */
export function paintAdBackdrop(c, rng) {
  const { width: w, height: h } = c;
  const base = mix(hex('#f1f7f5'), hex('#b5daea'), rng.range(0.15, 0.45));
  fillRect(c, 0, 0, w, h, base);
  // Pixels with equal x + y lie on one diagonal, so the remainder gives slanted stripes. With h =
  // 300 the step is 50 and each stripe spans 15 pixels along a row.
  const step = Math.max(24, Math.round(h / 6));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) if ((x + y) % step < step * 0.3) blend(c, x, y, WHITE, 0.35);
  }
  const s = Math.max(2, Math.round(h / 60));
  // The mark is right-aligned by subtracting its scaled width and a margin of 5% of the height.
  drawText(c, 'AD', w - textUnits('AD') * s - h * 0.05, h * 0.05, s, [90, 110, 105]);
}

/** A page or gallery background: banded scenery with the page's name low on the screen. */
export function paintBackground(c, rng, { palette, label, emblem }) {
  const { width: w, height: h } = c;
  paintScene(c, rng, palette, { bands: 24 });
  // The emblem and name must follow the scene, whose opaque sky would cover them.
  if (emblem) EMBLEMS[emblem](c, w / 2, h * 0.3, w * 0.22);
  drawLabel(c, label, w / 2, h * 0.9, w * 0.85, h * 0.1, { maxLines: 2 });
}

/** A wallpaper: scenery with the picture's title large and its gallery's name above it. */
export function paintWallpaper(c, rng, { palette, title, gallery, note, banded }) {
  const { width: w, height: h } = c;
  paintScene(c, rng, palette, { bands: banded ? 32 : 0 });
  drawLabel(c, gallery, w / 2, h * 0.1, w * 0.7, h * 0.05, { maxLines: 1 });
  drawLabel(c, title, w / 2, h * 0.5, w * 0.6, h * 0.16, { maxLines: 1 });
  // The note is optional; an absent or empty one leaves the strip at the bottom unlabelled.
  if (note) drawLabel(c, note, w / 2, h * 0.93, w * 0.8, h * 0.04, { maxLines: 1 });
}

export function paintSplash(c, rng) {
  const { width: w, height: h } = c;
  // The progress indicator sits on the focal point, the centre: the sun frames it.
  paintScene(c, rng, 'dawn', { sun: { x: w / 2, y: h / 2, r: w * 0.16 } });
  // This paler disc shares the sun's centre but has radius 0.1 w against 0.16 w, so a ring of the
  // sun stays visible around it.
  fillCircle(c, w / 2, h / 2, w * 0.1, hex('#fff8e0'));
  drawLabel(c, 'MARVOO VALE', w / 2, h * 0.16, w * 0.86, h * 0.07, { maxLines: 1 });
  drawLabel(c, 'VOVIVU ZEVI', w / 2, h * 0.26, w * 0.7, h * 0.05, { maxLines: 1 });
  drawLabel(c, 'GAME GUIDE', w / 2, h * 0.9, w * 0.5, h * 0.03, { maxLines: 1 });
}

export function paintStart(c, rng) {
  const { width: w, height: h } = c;
  paintScene(c, rng, 'day', { sun: { x: w * 0.75, y: h * 0.2, r: w * 0.1 } });
  drawCar(c, w * 0.5, h * 0.78, w * 0.22, '#f0b82b');
  drawLabel(c, 'MARVOO VALE', w / 2, h * 0.36, w * 0.86, h * 0.09, { maxLines: 1 });
  drawLabel(c, 'VOVIVU ZEVI', w / 2, h * 0.46, w * 0.7, h * 0.06, { maxLines: 1 });
  drawLabel(c, 'TAP TO START', w / 2, h * 0.92, w * 0.5, h * 0.03, { maxLines: 1 });
}

/** The install icon: mountains and sun on the app's green, letters MV. `safe` keeps the art inside the maskable safe circle. */
export function paintIcon(c, { rounded, safe }) {
  // Only the width is read and used for both axes, so the canvas must be square. No random numbers
  // are involved: the same size and options give the same icon.
  const { width: w } = c;
  const green = hex('#206150');
  if (rounded) {
    // A new canvas is opaque black, so it is cleared to transparent first; otherwise the corners
    // outside the rounded square would stay black. The soft edge then keeps partial alpha.
    c.data.fill(0);
    fillRoundRect(c, 0, 0, w, w, w * 0.22, green);
  } else {
    fillRect(c, 0, 0, w, w, green);
  }
  const k = safe ? 0.7 : 0.9;
  // Art positions are fractions of the icon, shrunk towards its centre by k. With w = 100 and safe
  // set, at(0.72, 0.22) is about (65.4, 30.4).
  const at = (fx, fy) => [w / 2 + (fx - 0.5) * w * k, w / 2 + (fy - 0.5) * w * k];
  const [sx, sy] = at(0.72, 0.22);
  fillCircle(c, sx, sy, w * 0.11 * k, hex('#f0b82b'));
  fillPolygon(c, [at(0.06, 0.62), at(0.36, 0.2), at(0.66, 0.62)], hex('#4f9a6b'));
  fillPolygon(c, [at(0.36, 0.62), at(0.62, 0.32), at(0.94, 0.62)], hex('#8cc7a0'));
  // The scale is a whole number, rounded down so the letters take at most 40% of the shrunken
  // width, unless the minimum of 1 applies.
  const scale = Math.max(1, Math.floor((w * 0.4 * k) / textUnits('MV')));
  const [tx, ty] = at(0.5, 0.67);
  drawText(c, 'MV', Math.round(tx - (textUnits('MV') * scale) / 2), Math.round(ty), scale, WHITE);
}

