// The content's pictures: every path the content names, its size and what to paint there, and
// the bytes of each in the format its extension names.

import jpeg from 'jpeg-js';
import pngjs from 'pngjs';
import { PALETTE_ORDER, createCanvas } from './drawing.mjs';
import { exifOrientationSegment, rotateCounterClockwise, withExifSegment } from './exif.mjs';
import { createRng, hashSeed } from './random.mjs';
import {
  paintAdBackdrop,
  paintBackground,
  paintBanner,
  paintIcon,
  paintSplash,
  paintStart,
  paintWallpaper,
} from './scenes.mjs';

/**
 * pngjs is a CommonJS package, so PNG is taken from its default export.
 */
const { PNG } = pngjs;
const JPEG_QUALITY = 72;
const SPLASH_JPEG_QUALITY = 45;

/**
 * Expects four bytes per pixel, as jpeg-js does. JPEG has no transparency, so the alpha bytes are
 * lost.
 */
export function encodeJpeg(c, quality = JPEG_QUALITY) {
  return Buffer.from(jpeg.encode({ data: c.data, width: c.width, height: c.height }, quality).data);
}

export function encodePng(c, withAlpha) {
  // A view on the canvas memory, not a copy. The offset and length keep it to the canvas's own
  // bytes if its array is part of a larger buffer.
  const data = Buffer.from(c.data.buffer, c.data.byteOffset, c.data.byteLength);
  // PNG colour type 6 stores RGBA and 2 stores RGB, so without withAlpha the file has no
  // transparency.
  return PNG.sync.write({ width: c.width, height: c.height, data }, { colorType: withAlpha ? 6 : 2 });
}

const DA = 'downloaded_assets';

/**
 * The order matters: TOPIC_DASHBOARDS refers to these pages by index, and pictureCatalog takes
 * entry 0 for the main dashboard. A page inserted in the middle would shift the titles, emblems
 * and palettes of the topics after it.
 */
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

/**
 * Each picture is a pair of title and file name. The positions of galleries and pictures also
 * choose their palettes, so reordering either repaints them in other colours. A gallery without
 * exifEvery has no sideways pictures.
 */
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
/**
 * Backgrounds have the wallpapers' 9:16 shape at two thirds of their size.
 */
const BACKGROUND_W = 720;
const BACKGROUND_H = 1280;

/**
 * Every picture with its path, pixel size and what to paint. Tile pictures follow their tile's
 * shape on the grid (a 5 x 3 tile is 5:3), so covering the tile crops little.
 */
export function pictureCatalog() {
  // Only describes the pictures; nothing is painted until paintPicture or renderPicture receives
  // an entry. The extension in the path also decides the file format, and the path seeds the
  // painting.
  const list = [];
  const add = (path, width, height, paint) => list.push({ path, width, height, paint });

  add(`${DA}/file_1637004393396.jpg`, 570, 1200, { kind: 'splash' });
  add(`${DA}/file_1637005469696.jpg`, WALLPAPER_W, WALLPAPER_H, { kind: 'start' });

  // Main dashboard tiles.
  const p1 = CUSTOM_PAGES[0];
  // The first custom page has no topic dashboard, so its picture is added here, at 5:3, and not in
  // the topic loop. Its label is written out because it capitalises the title's first word.
  add(`${DA}/${p1.id}/${p1.image}`, 960, 576, {
    kind: 'banner',
    label: 'The Vovivu Cars',
    emblem: 'car',
    palette: 'day',
  });
  // Sized 5:1 for a flat strip, as is the Wallpapers card below; the store link further down is
  // 5:2.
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
    // The topics point at pages 1 to 5. One page supplies title, emblem and palette to the
    // background, the button and the page's own picture, so the three match.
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
    // This one goes into the page's folder at 2:1, while the button above, with the same label, is
    // 5:3.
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
    // Steps by two through the palettes, so galleries 0, 1, 2 and 3 ask for indexes 0, 2, 4 and 6;
    // the remainder wraps the index if the list is shorter.
    const palette = PALETTE_ORDER[(gi * 2) % PALETTE_ORDER.length];
    add(`${DA}/${g.id}/${g.tile}`, 512, 512, { kind: 'banner', label: g.title, emblem: 'frames', palette });
    add(`${DA}/${g.id}/${g.background}`, BACKGROUND_W, BACKGROUND_H, {
      kind: 'background',
      label: g.title,
      palette,
    });
    g.pictures.forEach(([title, file], pi) => {
      // Counts from one: with exifEvery 3, the pictures at pi 2 and 5 are sideways, which in
      // Wallpaper 3 are those titled 100 and 77.
      const sideways = g.exifEvery !== undefined && (pi + 1) % g.exifEvery === 0;
      // Width and height are those of the upright picture, for sideways ones too; renderPicture
      // turns the pixels later.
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
  // Without the rounded flag this icon is stored as RGB with no alpha, unlike the other three.
  add('icons/icon-maskable-512.png', 512, 512, { kind: 'icon', safe: true });
  add('favicon.png', 64, 64, { kind: 'icon', rounded: true });
  return list;
}

/** Paints a picture upright, before any sideways storage. */
export function paintPicture(entry) {
  const c = createCanvas(entry.width, entry.height);
  // The random numbers are seeded from the path, not the clock, so repeated runs start from the
  // same seed, and renaming a picture changes it.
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
      // A new kind in the catalogue needs a case above; until it has one, painting stops here
      // instead of yielding a blank picture.
      throw new Error(`unknown picture kind ${p.kind}`);
  }
  return c;
}

/** The file bytes of a picture, in the format its extension names. */
export function renderPicture(entry) {
  const upright = paintPicture(entry);
  // PNG entries return here, so an orientation set on one would have no effect. Alpha is kept for
  // rounded icons only.
  if (entry.path.endsWith('.png'))
    return encodePng(upright, entry.paint.kind === 'icon' && entry.paint.rounded === true);
  if (entry.paint.orientation === 6) {
    // Orientation 6 tells a viewer to turn the stored pixels a quarter clockwise, so they are
    // first turned the other way. An upright 1080 x 1920 wallpaper is thus stored as 1920 x 1080
    // and shows upright once the tag is applied.
    const stored = rotateCounterClockwise(upright);
    // The tag is added after encoding because it is a segment of the finished JPEG bytes. Its 6
    // must agree with the rotation above.
    return withExifSegment(encodeJpeg(stored), exifOrientationSegment(6, entry.paint.littleEndian));
  }
  // The splash is the first thing on screen: it is kept small so it paints early on a slow network.
  return encodeJpeg(upright, entry.paint.kind === 'splash' ? SPLASH_JPEG_QUALITY : JPEG_QUALITY);
}

