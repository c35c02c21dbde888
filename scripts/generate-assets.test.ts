/*
 * Runs the asset generator into temporary folders and checks what it wrote: the pictures'
 * presence, sizes, formats and orientation, the exact bytes, and the links in the HTML pages. One
 * generation, made into `out` before the tests, serves those that only read; tests that compare
 * runs or edit content make folders of their own, all removed at the end. One test deletes a
 * picture from `out` and has the generator put it back, so the tests after it rely on that repair.
 * JPEG and PNG headers are parsed by small readers here, not by the generator's code.
 */
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decode } from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Width and height describe the upright picture; a sideways JPEG stores them swapped.
 */
interface PictureEntry {
  path: string;
  width: number;
  height: number;
  paint: { kind: string; orientation?: number; littleEndian?: boolean };
}
interface Canvas {
  width: number;
  height: number;
  /**
   * Four bytes a pixel, row by row, so pixel (x, y) starts at (y * width + x) * 4.
   */
  data: Uint8ClampedArray;
}
interface Generator {
  generateAssets(outDir: string, contentDir?: string): Promise<{ skipped: boolean; files: number; bytes: number }>;
  pictureCatalog(): PictureEntry[];
  paintPicture(entry: PictureEntry): Canvas;
}

// The generator is plain JavaScript without declarations; its surface is typed here.
const generatorUrl = new URL('./generate-assets.mjs', import.meta.url).href;
/**
 * The address is held in a variable, so TypeScript does not try to resolve the module and Vite is
 * told to leave it alone. The cast is unchecked: a changed export shows up only when a test calls
 * it.
 */
const gen = (await import(/* @vite-ignore */ generatorUrl)) as Generator;
/**
 * The real content folder; the test that edits pages works on a copy of it.
 */
const contentDir = fileURLToPath(new URL('../content-src', import.meta.url));

const DA = 'downloaded_assets';

// The routes of the app's pages, as the content lists them.
const ROUTES = new Set([
  '/custompage_1623835977_161ec30cda',
  '/custompage_1623919871_422f9afb40',
  '/custompage_1636994745_a0272538e4',
  '/custompage_1636994782_515acb44ac',
  '/custompage_1636994800_7031faa8a0',
  '/custompage_1636994818_30ada2f20a',
  '/photogallery_1637000730_3a95babd66',
  '/photogallery_1637001117_1099060ee3',
  '/photogallery_1637001185_7f156aff1d',
  '/photogallery_1637001190_39c64406a5',
  '/dashboard_1623831465_c4be49159d',
  '/dashboard_1623834857_78bdaa8695',
  '/dashboard_1623838378_a933abbfd0',
  '/dashboard_1623838612_86bdbdc37c',
  '/dashboard_1623838847_3632cb182a',
  '/dashboard_1623838977_7e4fb5769c',
  '/dashboard_1623839057_4d9aba3d82',
  '/dashboard_1637000376_295918f9d5',
  '/about',
]);

// Every asset path the content names (written out from the content tables, independently of the generator).
const CONTENT_PICTURES = `
file_1637004393396.jpg file_1637005469696.jpg file_1637002883321.png file_1637002784941.png file_1637002613399.png
file_1637002411922.png file_1637002363100.png file_1637001139502.png
custompage_1623835977_161ec30cda/file_1636989677136.png dashboardcard_1623837957_278e2ad4d0/file_1636986660707.png
dashboardbutton_1623838276_1565a4f250/file_1636987577784.jpg nativeadcard_1637003060_a99bd6e2c5/file_1637003150325.jpg
dashboardbutton_1623838686_ef05a5b7ac/file_1636987741308.jpg dashboardbutton_1623838890_0d366ba281/file_1636987853296.jpg
nativeadcard_1637003160_f41a1dc02e/file_1637003258895.jpg dashboardbutton_1623839000_dbd2b6e72d/file_1636987982928.jpg
dashboardbutton_1623839089_b17cad0638/file_1636988137674.jpg nativeadcard_1637003203_9864991ed1/file_1637003272626.jpg
dashboardcard_1623839448_31c4b8b72b/file_1636988699106.png dashboardbutton_1636996413_fbf700744a/file_1636988137674.jpg
linkcard_1623840167_93558b5d1d/file_1636985265205.png
custompage_1623919871_422f9afb40/file_1637002903315.jpg nativeadcard_1636994675_9280d46988/file_1637002936131.jpg
custompage_1636994745_a0272538e4/file_1637002802771.jpg nativeadcard_1636994775_cab97a9bc6/file_1637002840680.jpg
custompage_1636994782_515acb44ac/file_1637002675507.jpg nativeadcard_1636994787_8d6e1e6c0b/file_1637002723342.jpg
custompage_1636994800_7031faa8a0/file_1637002506635.jpg nativeadcard_1636994804_3fa839c329/file_1637002539953.jpg
custompage_1636994818_30ada2f20a/file_1637002227477.jpg nativeadcard_1636994825_0adcb72ce6/file_1637002263941.jpg
nativeadcard_1637001228_45f10c2734/file_1637001297669.jpg
photogallery_1637000730_3a95babd66/file_1637001882938.jpg photogallery_1637001117_1099060ee3/file_1637001905440.jpg
photogallery_1637001185_7f156aff1d/file_1637001929391.jpg photogallery_1637001190_39c64406a5/file_1637001941867.jpg
photogallery_1637000730_3a95babd66/file_1637001629703.png photogallery_1637000730_3a95babd66/file_1637001441591.jpg
photogallery_1637000730_3a95babd66/file_1637001416009.jpg photogallery_1637000730_3a95babd66/file_1637001406889.jpg
photogallery_1637000730_3a95babd66/file_1637001390117.jpg photogallery_1637000730_3a95babd66/file_1637001371741.jpg
photogallery_1637000730_3a95babd66/file_1637000735071.jpg
photogallery_1637001117_1099060ee3/file_1637001639371.png photogallery_1637001117_1099060ee3/file_1637001564230.jpg
photogallery_1637001117_1099060ee3/file_1637001564024.png photogallery_1637001117_1099060ee3/file_1637001563903.jpg
photogallery_1637001117_1099060ee3/file_1637001563716.jpg photogallery_1637001117_1099060ee3/file_1637001563615.jpg
photogallery_1637001117_1099060ee3/file_1637001563471.jpg
photogallery_1637001185_7f156aff1d/file_1637001650289.png photogallery_1637001185_7f156aff1d/file_1637001733696.jpg
photogallery_1637001185_7f156aff1d/file_1637001733574.jpg photogallery_1637001185_7f156aff1d/file_1637001733386.jpg
photogallery_1637001185_7f156aff1d/file_1637001733178.jpg photogallery_1637001185_7f156aff1d/file_1637001733058.jpg
photogallery_1637001185_7f156aff1d/file_1637001732947.jpg
photogallery_1637001190_39c64406a5/file_1637001752264.png photogallery_1637001190_39c64406a5/file_1637001835604.jpg
photogallery_1637001190_39c64406a5/file_1637001835475.jpg photogallery_1637001190_39c64406a5/file_1637001835327.jpg
photogallery_1637001190_39c64406a5/file_1637001835186.jpg photogallery_1637001190_39c64406a5/file_1637001835057.jpg
photogallery_1637001190_39c64406a5/file_1637001834855.jpg
`
  .split(/\s+/)
  .filter(Boolean)
  .map((p) => `${DA}/${p}`);

/**
 * SHA-256 over the names and bytes of all output files except the stamp, so renaming a file
 * changes it as much as repainting one.
 */
const OUTPUT_HASH = 'c8d708898d16e71152ae52ebe2bc211930143cd57a3c8c7e99585b5aed6287c5';

/**
 * The JPEGs whose pixels are stored turned and whose Exif tag tells viewers to turn them back. The
 * first one also serves the pixel comparison and the test that deletes a file.
 */
const SIDEWAYS = [
  `${DA}/photogallery_1637001185_7f156aff1d/file_1637001733386.jpg`,
  `${DA}/photogallery_1637001185_7f156aff1d/file_1637001732947.jpg`,
];

// ---- small readers of the written formats, independent of the generator

interface Segment {
  marker: number;
  /**
   * The payload alone, without the marker and the two length bytes.
   */
  body: Buffer;
}

/** The JPEG segments from SOI up to the start of the scan. */
function jpegSegments(bytes: Buffer): Segment[] {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  const out: Segment[] = [];
  let at = 2;
  for (;;) {
    expect(bytes[at]).toBe(0xff);
    const marker = bytes.readUInt8(at + 1);
    // The length counts its own two bytes but not the marker. With a length of 16 the body is the
    // 14 bytes from at + 4, and the next segment starts at at + 18.
    const length = bytes.readUInt16BE(at + 2);
    out.push({ marker, body: bytes.subarray(at + 4, at + 2 + length) });
    // 0xda starts the scan. Compressed data follows it without segment lengths, so walking on
    // would read picture data as markers.
    if (marker === 0xda) return out;
    at += 2 + length;
  }
}

function jpegSize(bytes: Buffer): [number, number] {
  // Frame headers 0xc0 to 0xc2 cover baseline, extended and progressive JPEG. Their body holds one
  // precision byte, then the height at 1 and the width at 3, so the pair is returned in the
  // opposite order to the file's.
  const sof = jpegSegments(bytes).find((s) => s.marker >= 0xc0 && s.marker <= 0xc2);
  if (!sof) throw new Error('no SOF segment');
  return [sof.body.readUInt16BE(3), sof.body.readUInt16BE(1)];
}

/** Orientation from an APP1 Exif body, or null. */
function exifOrientation(app1: Buffer): { orientation: number; littleEndian: boolean } | null {
  // APP1 can carry other data as well, so the six-byte Exif header is checked first. Offsets
  // inside the block count from the TIFF header after it, hence the second slice.
  if (app1.subarray(0, 6).toString('latin1') !== 'Exif\0\0') return null;
  const tiff = app1.subarray(6);
  const littleEndian = tiff.subarray(0, 2).toString('latin1') === 'II';
  const u16 = (o: number) => (littleEndian ? tiff.readUInt16LE(o) : tiff.readUInt16BE(o));
  const u32 = (o: number) => (littleEndian ? tiff.readUInt32LE(o) : tiff.readUInt32BE(o));
  // TIFF's fixed number 42, read in the byte order just found; a wrong guess of the order would
  // give 10752 instead.
  expect(u16(2)).toBe(42);
  const ifd = u32(4);
  for (let i = 0; i < u16(ifd); i++) {
    // The directory starts with a two-byte count, followed by entries of 12 bytes: the first is at
    // ifd + 2, the second at ifd + 14.
    const entry = ifd + 2 + i * 12;
    if (u16(entry) === 0x0112) {
      // Type 3 is a 16-bit value, small enough to sit in the entry itself at offset 8 instead of
      // being pointed to.
      expect(u16(entry + 2)).toBe(3);
      return { orientation: u16(entry + 8), littleEndian };
    }
  }
  return null;
}

function pngHeader(bytes: Buffer): { width: number; height: number; colorType: number } {
  // After the 8 signature bytes comes the IHDR chunk: its length at 8, its name at 12, then width
  // at 16, height at 20, bit depth at 24 and colour type at 25. PNG numbers are big-endian.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes.readUInt8(25) };
}

function listFiles(dir: string): string[] {
  // The recursive listing names folders too, which the filter drops. Sorting makes the order
  // independent of the file system; the output hash and the comparison of two runs need that.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((p) => statSync(join(dir, p)).isFile())
    .sort();
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

// ---- one generation shared by the tests that only read

let out = '';
/**
 * Every temporary folder is noted here when it is made, so the cleanup also finds those of tests
 * that failed halfway.
 */
const scratch: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'assets-'));
  scratch.push(dir);
  return dir;
};

beforeAll(async () => {
  out = tempDir();
  const result = await gen.generateAssets(out);
  // A new folder holds no stamp and no output, so this run has to write everything.
  expect(result.skipped).toBe(false);
}, 120_000);

afterAll(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

/**
 * Looks up `out` at each call, so it works only once beforeAll has set the folder.
 */
const read = (path: string) => readFileSync(join(out, path));

describe('pictures', () => {
  it('writes every picture the content names', () => {
    // Collecting the missing paths, instead of asserting one by one, makes a failure list them
    // all.
    const missing = CONTENT_PICTURES.filter((p) => !existsSync(join(out, p)));
    expect(missing).toEqual([]);
  });

  it.each([
    [`${DA}/file_1637004393396.jpg`, 570, 1200],
    ['icons/icon-192.png', 192, 192],
    ['icons/icon-512.png', 512, 512],
    ['icons/icon-maskable-512.png', 512, 512],
    ['favicon.png', 64, 64],
  ])('%s is %i x %i', (path, width, height) => {
    const bytes = read(path);
    const size = path.endsWith('.png')
      ? pngHeader(bytes)
      : { width: jpegSize(bytes)[0], height: jpegSize(bytes)[1] };
    expect([size.width, size.height]).toEqual([width, height]);
  });

  it('writes each picture in the format its extension names, at its catalogued size, within the size budget', () => {
    let total = 0;
    for (const entry of gen.pictureCatalog()) {
      const bytes = read(entry.path);
      total += bytes.length;
      const upright: [number, number] = [entry.width, entry.height];
      if (entry.path.endsWith('.png')) {
        const h = pngHeader(bytes);
        expect([h.width, h.height], entry.path).toEqual(upright);
      } else {
        const stored = jpegSize(bytes);
        // A sideways JPEG has to carry the swapped size: a picture catalogued as 300 x 400 is
        // stored as 400 x 300.
        expect(stored, entry.path).toEqual(
          SIDEWAYS.includes(entry.path) ? [entry.height, entry.width] : upright,
        );
      }
    }
    // The budget of 8 MiB is for the catalogued pictures together, not for each one.
    expect(total).toBeLessThan(8 * 1024 * 1024);
  });

  it('keeps the maskable icon fully opaque and gives the other icons transparent corners', () => {
    // PNG colour type 2 is RGB without an alpha channel, so no pixel can be transparent; type 6 is
    // RGBA.
    expect(pngHeader(read('icons/icon-maskable-512.png')).colorType).toBe(2);
    for (const path of ['icons/icon-192.png', 'icons/icon-512.png', 'favicon.png'])
      expect(pngHeader(read(path)).colorType).toBe(6);
  });
});

describe('sideways pictures', () => {
  it('tags exactly every third picture of one gallery with orientation 6, in both TIFF byte orders', () => {
    const tagged: { path: string; littleEndian: boolean }[] = [];
    for (const entry of gen.pictureCatalog().filter((e) => e.path.endsWith('.jpg'))) {
      const segments = jpegSegments(read(entry.path));
      const app1 = segments.filter((s) => s.marker === 0xe1);
      const [first] = app1;
      // Most JPEGs may lack the segment. A sideways one that lost it is skipped here too, but then
      // the comparison of the paths below fails.
      if (!first) continue;
      // A camera-style file: the Exif segment comes straight after SOI.
      expect(segments[0]?.marker, entry.path).toBe(0xe1);
      const found = exifOrientation(first.body);
      if (!found) throw new Error(`${entry.path}: APP1 without an orientation`);
      expect(found.orientation, entry.path).toBe(6);
      tagged.push({ path: entry.path, littleEndian: found.littleEndian });
    }
    // Equality both ways: an extra tagged picture fails as well as a missing one. Sorting both
    // sides keeps the catalogue's order out of it.
    expect(tagged.map((t) => t.path).sort()).toEqual([...SIDEWAYS].sort());
    // With one picture in each byte order, both branches of a reader's Exif parsing get real
    // input.
    expect(new Set(tagged.map((t) => t.littleEndian))).toEqual(new Set([true, false]));
  });

  it('stores the pixels so that turning them 90 degrees clockwise shows the picture upright', () => {
    const entry = gen.pictureCatalog().find((e) => e.path === SIDEWAYS[0]);
    if (!entry) throw new Error('sideways picture missing from the catalogue');
    const upright = gen.paintPicture(entry);
    const stored = decode(read(entry.path), { useTArray: true });
    expect([stored.width, stored.height]).toEqual([upright.height, upright.width]);

    // Mean difference between the upright painting and the stored pixels read back through a turn.
    const difference = (turn: (x: number, y: number) => [number, number]) => {
      // Samples every seventh pixel in both directions to keep the loop short, and leaves out
      // alpha, which JPEG does not store. The result is the mean difference per colour channel on
      // the 0 to 255 scale.
      let sum = 0;
      let n = 0;
      for (let y = 0; y < upright.height; y += 7) {
        for (let x = 0; x < upright.width; x += 7) {
          const [sx, sy] = turn(x, y);
          // Both buffers use four bytes a pixel, but each needs its own width for the row step, as
          // the stored picture is turned.
          const a = (y * upright.width + x) * 4;
          const b = (sy * stored.width + sx) * 4;
          for (let k = 0; k < 3; k++) sum += Math.abs((upright.data[a + k] ?? 0) - (stored.data[b + k] ?? 0));
          n += 3;
        }
      }
      return sum / n;
    };
    // Clockwise display of the stored picture: upright (x, y) comes from stored (y, W - 1 - x).
    const clockwise = difference((x, y) => [y, upright.width - 1 - x]);
    // The opposite turn, as a control. For an upright picture of 300 x 400, pixel (0, 0) is looked
    // up at stored (399, 0) here, but at stored (0, 299) for the clockwise turn.
    const counterClockwise = difference((x, y) => [upright.height - 1 - y, x]);
    // JPEG loses some detail, so the right turn gives a small difference rather than 0.
    expect(clockwise).toBeLessThan(4);
    // The wrong turn has to be clearly worse; otherwise the picture would be too uniform to tell
    // the two apart.
    expect(counterClockwise).toBeGreaterThan(clockwise * 4);
  });
});

describe('runs', () => {
  // The whole output, hashed: a change to the generator or to an authored page shows up here in
  // review. Update it in the same change, after looking at what moved.
  it('writes exactly the expected bytes', () => {
    const hash = createHash('sha256');
    for (const file of listFiles(out).filter((f) => f !== '.assets-stamp')) {
      // The zero bytes mark where a name and its content end, so moving bytes from one to the
      // other cannot give the same hash input.
      hash.update(`${file}\0`).update(read(file)).update('\0');
    }
    expect(hash.digest('hex')).toBe(OUTPUT_HASH);
  });

  it('writes the same bytes on every run', async () => {
    const again = tempDir();
    await gen.generateAssets(again);
    const files = listFiles(out);
    // The lists are compared first, since the byte comparison goes through the first run's files
    // only and would not notice an extra one in the second. Here the stamp is included.
    expect(listFiles(again)).toEqual(files);
    const changed = files.filter(
      (f) => sha256(readFileSync(join(out, f))) !== sha256(readFileSync(join(again, f))),
    );
    expect(changed).toEqual([]);
  }, 120_000);

  it('skips a run when nothing changed and regenerates what went missing', async () => {
    // Relies on the stamp and files that beforeAll left in `out`; a skipped run reports zero for
    // both counts.
    expect(await gen.generateAssets(out)).toEqual({ skipped: true, files: 0, bytes: 0 });

    const victim = join(out, SIDEWAYS[0] ?? '');
    const before = readFileSync(victim);
    unlinkSync(victim);
    const repaired = await gen.generateAssets(out);
    expect(repaired.skipped).toBe(false);
    // One missing file brings back the whole output, not just that file, so the count exceeds the
    // number of content pictures.
    expect(repaired.files).toBeGreaterThan(CONTENT_PICTURES.length);
    // Besides proving the repair, this means the page tests below find `out` as it was.
    expect(readFileSync(victim)).toEqual(before);
  }, 120_000);

  it('copies an edited page over the last run, and the shared style sheet into every page folder', async () => {
    const content = tempDir();
    // The edits go into a copy, so the repository's own content stays untouched even if the test
    // fails.
    cpSync(contentDir, content, { recursive: true });
    const target = tempDir();
    // This first run leaves a stamp and complete output. The second can then avoid being skipped
    // only by noticing the changed sources.
    await gen.generateAssets(target, content);
    const page = `${DA}/custompage_1636994745_a0272538e4/index.html`;
    writeFileSync(join(content, page), '<!doctype html><title>Edited</title>');
    writeFileSync(join(content, 'guide-page.css'), 'body { color: red; }');

    expect((await gen.generateAssets(target, content)).skipped).toBe(false);
    expect(readFileSync(join(target, page), 'utf8')).toBe('<!doctype html><title>Edited</title>');
    const sheets = listFiles(target).filter((f) => f.endsWith('.css'));
    // One sheet for each of the six custom pages in ROUTES, all copied from the single edited
    // source.
    expect(sheets.length).toBe(6);
    for (const sheet of sheets) expect(readFileSync(join(target, sheet), 'utf8'), sheet).toBe('body { color: red; }');
  }, 120_000);
});

describe('guide and error pages', () => {
  // Routes start with a slash, so joining them straight to the folder name gives paths such as
  // downloaded_assets/custompage_1623835977_161ec30cda.
  const pageDirs = [...ROUTES].filter((r) => r.startsWith('/custompage_')).map((r) => `${DA}${r}`);
  // A function, not a list: the body of describe runs while tests are collected, before beforeAll
  // has generated anything.
  const htmlFiles = () => listFiles(out).filter((f) => f.endsWith('.html'));
  // Takes double-quoted href and src values and turns &amp; back into &, so a link's query reads
  // as a browser would see it.
  const hrefs = (html: string) =>
    [...html.matchAll(/\b(?:href|src)="([^"]*)"/g)].map((m) => (m[1] ?? '').replace(/&amp;/g, '&'));

  it('gives every custom page its index.html and the two error pages their files', () => {
    for (const dir of pageDirs) expect(existsSync(join(out, dir, 'index.html')), dir).toBe(true);
    expect(existsSync(join(out, 'assets/mordlet_sys_corvane_error_page.html'))).toBe(true);
    expect(existsSync(join(out, 'assets/error_page.html'))).toBe(true);
  });

  it('uses no script of any kind and loads nothing from outside the app', () => {
    for (const file of htmlFiles()) {
      const html = read(file).toString('utf8');
      expect(html, file).not.toMatch(/<script/i);
      // Catches inline handlers such as onclick= or onload =, which run script without a script
      // tag.
      expect(html, file).not.toMatch(/\son[a-z]+\s*=/i);
      expect(html, file).not.toMatch(/javascript:/i);
      // Only img and link elements count here, as they fetch on their own. Ordinary anchors may
      // lead outside, and a later test even requires an https link on every custom page.
      const loaded = [...html.matchAll(/<(?:img|link)\b[^>]*\b(?:src|href)="([^"]*)"/g)].map(
        (m) => m[1] ?? '',
      );
      for (const ref of loaded) expect(ref, file).not.toMatch(/^[a-z][a-z0-9+.-]*:/i);
    }
  });

  it('links only to routes that exist, with the route after "://" as the custom scheme expects', () => {
    for (const file of htmlFiles()) {
      for (const ref of hrefs(read(file).toString('utf8')).filter((r) => /^corvane[vV]3:\/\//.test(r))) {
        const route = `/${ref.split('://')[1] ?? ''}`;
        expect(ROUTES.has(route), `${file}: ${ref}`).toBe(true);
      }
    }
  });

  it('resolves every relative link and picture to a file or anchor of the same page folder', () => {
    for (const file of htmlFiles()) {
      const html = read(file).toString('utf8');
      const folder = dirname(file);
      for (const ref of hrefs(html)) {
        // References with a scheme, such as mailto: or https:, name no file in the output.
        if (/^[a-z][a-z0-9+.-]*:/i.test(ref)) continue;
        if (ref.startsWith('#')) {
          // An anchor has to exist as an id in the same page, or the link would go nowhere.
          expect(html, `${file}: ${ref}`).toContain(`id="${ref.slice(1)}"`);
          continue;
        }
        const target = join(folder, ref);
        // A path out of the folder comes back from relative() with a leading "..": from folder a,
        // the link ../b/x.jpg resolves to b/x.jpg and gives ../b/x.jpg. It fails even when that
        // file exists.
        expect(relative(folder, target).startsWith('..'), `${file}: ${ref}`).toBe(false);
        expect(existsSync(join(out, target)), `${file}: ${ref}`).toBe(true);
      }
    }
  });

  it('holds, across the pages, each kind of link the web page handles', () => {
    // Keeps the order of pageDirs, so the index below names the right page in a failure.
    const perPage = pageDirs.map((dir) => hrefs(read(`${dir}/index.html`).toString('utf8')));
    for (const [i, refs] of perPage.entries()) {
      // An app link and an https link are required on each page; the kinds listed further down
      // need to appear on only one page among them.
      expect(
        refs.some((r) => r.startsWith('corvaneV3://') || r.startsWith('corvanev3://')),
        pageDirs[i],
      ).toBe(true);
      expect(
        refs.some((r) => r.startsWith('https://')),
        pageDirs[i],
      ).toBe(true);
    }
    const all = perPage.flat();
    for (const prefix of [
      'corvaneV3://',
      'corvanev3://',
      'mailto:',
      'tel:',
      'sms:',
      'market://details?id=',
    ]) {
      expect(
        all.some((r) => r.startsWith(prefix)),
        prefix,
      ).toBe(true);
    }
    // A relative link has neither a scheme nor a leading #, so this check sorts by what is absent
    // rather than by a prefix.
    expect(
      all.some((r) => !/^[a-z][a-z0-9+.-]*:/i.test(r) && !r.startsWith('#')),
      'a relative file link',
    ).toBe(true);
  });
});
