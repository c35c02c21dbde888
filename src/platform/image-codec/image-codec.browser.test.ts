/*
 * Runs the picture jobs through the codec and compares their output with pixels worked out by
 * plain index arithmetic. A generated JPEG gets an orientation tag spliced in and goes through the
 * orientation job; the result must equal the untagged decode turned by hand, and the crop must
 * equal a region of that. The later tests pass in worker starters of their own, to see what a
 * dying worker does to the call it holds and when a new one is started.
 */
import { describe, expect, it } from 'vitest';
import { dyingWorkers, samplePicture, undecodablePictures } from '../../test-support/bad-pictures';
import { createImageCodec, imageCodec } from './image-codec';

/**
 * Unequal, so a picture whose sides were not swapped on a quarter turn fails, and odd, so a turn
 * about the centre has to cope with half pixels.
 */
const W = 37;
const H = 23;

/** A JPEG of W × H whose every pixel differs from its neighbours, and the same bytes tagged with an EXIF orientation. */
async function patternJpeg(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(W, H);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  const image = context.createImageData(W, H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 4;
      // Red reaches 36 * 7 = 252 and green 22 * 11 = 242, so neither ramp clips at 255 and runs
      // flat.
      image.data.set([x * 7, y * 11, ((x * 13) ^ (y * 5)) & 255, 255], i);
    }
  }
  context.putImageData(image, 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 })).arrayBuffer());
}

function withOrientation(jpeg: Uint8Array, orientation: number | null): Uint8Array {
  if (orientation === null) return jpeg;
  // A big-endian TIFF block of 26 bytes: an 8-byte header, the entry count at 8, one 12-byte entry
  // at 10, and four zero bytes that say no further directory follows.
  const tiff = new DataView(new ArrayBuffer(26));
  tiff.setUint16(0, 0x4d4d);
  tiff.setUint16(2, 42);
  tiff.setUint32(4, 8);
  tiff.setUint16(8, 1);
  tiff.setUint16(10, 0x0112);
  tiff.setUint16(12, 3);
  tiff.setUint32(14, 1);
  // A SHORT sits at the front of the entry's four-byte value field, so it goes at 10 + 8 = 18, the
  // place `findInTiff` returns.
  tiff.setUint16(18, orientation);
  const payload = [...new TextEncoder().encode('Exif'), 0, 0, ...new Uint8Array(tiff.buffer)];
  // The segment length counts its own two bytes but not the marker: a payload of 6 + 26 = 32 bytes
  // is written as 34.
  const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
  // The start-of-image marker is written anew in front of the tag segment, so the JPEG's own two
  // bytes are dropped.
  return Uint8Array.from([0xff, 0xd8, ...app1, ...jpeg.slice(2)]);
}

interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

async function pixelsOf(source: ImageBitmapSource): Promise<Pixels> {
  const bitmap = await createImageBitmap(source);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  bitmap.close();
  // The size is taken from the canvas because a closed bitmap reports zero for both sides.
  return { width: canvas.width, height: canvas.height, data };
}

/**
 * The stored pixels turned by index arithmetic alone: a quarter turn clockwise puts the stored
 * pixel (x, y) at (H − 1 − y, x); orientations other than 3, 6 and 8 leave the picture as stored.
 */
function turned(stored: Pixels, orientation: number | null): Pixels {
  const turns = orientation === 3 ? 2 : orientation === 6 ? 1 : orientation === 8 ? 3 : 0;
  const { width: w, height: h } = stored;
  const sideways = turns % 2 === 1;
  const width = sideways ? h : w;
  const height = sideways ? w : h;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Looks up, for a target pixel, the stored pixel it came from, indexed by the number of
      // turns. With one turn of a 37 × 23 picture, target (22, 0) reads stored (0, 23 - 1 - 22) =
      // (0, 0): the top left corner lands at the top right.
      const [sx, sy] = [
        [x, y],
        [y, h - 1 - x],
        [w - 1 - x, h - 1 - y],
        [w - 1 - y, x],
      ][turns] as [number, number];
      data.set(stored.data.subarray((sy * w + sx) * 4, (sy * w + sx) * 4 + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

function region(p: Pixels, x: number, y: number, w: number, h: number): Pixels {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let row = 0; row < h; row++) data.set(p.data.subarray(((y + row) * p.width + x) * 4, ((y + row) * p.width + x + w) * 4), row * w * 4);
  return { width: w, height: h, data };
}

/** Equal pixel for pixel; on a difference, says where the first one is. */
function expectSamePixels(actual: Pixels, expected: Pixels): void {
  // The size goes first: the byte search below walks only `actual` and turns an index into a place
  // by its width.
  expect([actual.width, actual.height]).toEqual([expected.width, expected.height]);
  const i = actual.data.findIndex((v, k) => v !== expected.data[k]);
  // Four bytes make a pixel, so in a picture 37 wide byte 150 is pixel 37, reported as (0, 1).
  const at = i < 0 ? null : { x: (i >> 2) % actual.width, y: Math.floor((i >> 2) / actual.width) };
  expect(at).toBeNull();
}

describe('image codec workers', () => {
  it.each([null, 1, 2, 3, 4, 5, 6, 7, 8])('orientation %s: the picture and its crop are the stored pixels turned once, exactly', async (orientation) => {
    const jpeg = await patternJpeg();
    // The expected pixels come from the browser's decode of the same JPEG data without the tag, so
    // compression loss is equal on both sides and an exact match can be asked for.
    const expected = turned(await pixelsOf(new Blob([jpeg as Uint8Array<ArrayBuffer>])), orientation);
    const upright = await imageCodec().fixPictureOrientation(withOrientation(jpeg, orientation));
    expectSamePixels(await pixelsOf(upright.bitmap), expected);
    // Read before the crop below, which moves this buffer to the worker and leaves it empty.
    expectSamePixels({ ...upright.pixels, data: new Uint8ClampedArray(upright.pixels.data) }, expected);
    // Truncated to x 2, y 3, 15 × 17, inside the picture either way round.
    const { png } = await imageCodec().cropPictureToRect(upright.pixels, { left: 2.7, top: 3.2, right: 17.9, bottom: 20.5 });
    expect([...png.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expectSamePixels(await pixelsOf(new Blob([png as Uint8Array<ArrayBuffer>])), region(expected, 2, 3, 15, 17));
    upright.bitmap.close();
  });

  it('cuts the rectangle at the far edges and hands the pixels back for the next crop', async () => {
    const upright = await imageCodec().fixPictureOrientation(await samplePicture(40, 30, 'image/jpeg'));
    // Left 30.5 becomes 30 and the width 29.5 becomes 29, which would end at 59; cut at 40 it
    // leaves 10. Downwards, 20 and 29 are cut at 30, leaving 10 as well.
    const first = await imageCodec().cropPictureToRect(upright.pixels, { left: 30.5, top: 20.2, right: 60, bottom: 50 });
    expect(upright.pixels.data.byteLength).toBe(0);
    expect(await pixelsOf(new Blob([first.png as Uint8Array<ArrayBuffer>]))).toMatchObject({ width: 10, height: 10 });
    const back = first.pixels;
    expect([back.width, back.height, back.data.byteLength]).toEqual([40, 30, 40 * 30 * 4]);
    // Crops from the returned pixels, as the first buffer is already detached.
    const again = await imageCodec().cropPictureToRect(back, { left: 0, top: 0, right: 20, bottom: 10 });
    expect(await pixelsOf(new Blob([again.png as Uint8Array<ArrayBuffer>]))).toMatchObject({ width: 20, height: 10 });
    upright.bitmap.close();
  });

  it.each(undecodablePictures)('fails for %s', async (_name, bytes) => {
    await expect(imageCodec().fixPictureOrientation(await bytes())).rejects.toThrow(/could not be decoded/);
  });
});

describe('a worker that dies', () => {
  it.each(dyingWorkers)('fails the job it holds when it %s, and the next job starts a new worker', async (_name, dying) => {
    const started: string[] = [];
    const codec = createImageCodec({
      orientation: () => {
        started.push('orientation');
        return dying();
      },
      crop: () => {
        started.push('crop');
        return dying();
      },
    });
    await expect(codec.fixPictureOrientation(await samplePicture(8, 8))).rejects.toThrow(/orientation worker stopped/);
    const pixels = { width: 4, height: 4, data: new ArrayBuffer(64) };
    await expect(codec.cropPictureToRect(pixels, { left: 0, top: 0, right: 2, bottom: 2 })).rejects.toThrow(/crop worker stopped/);
    await expect(codec.fixPictureOrientation(await samplePicture(8, 8))).rejects.toThrow(/orientation worker stopped/);
    // The crop worker's death leaves the orientation job alone; the second orientation entry is
    // the replacement for its own dead worker.
    expect(started).toEqual(['orientation', 'crop', 'orientation']);
  });

  it.each(dyingWorkers)('a readied crop worker that %s fails nothing by itself, and the crop starts a new one', async (_name, dying) => {
    const workers: Worker[] = [];
    const codec = createImageCodec({
      crop: () => {
        const worker = dying();
        workers.push(worker);
        return worker;
      },
    });
    codec.prepareCrop();
    // `prepareCrop` calls the starter synchronously, so the worker is already in the list. The
    // codec's own error listener was added first, so it has dropped the worker by the time this
    // wait ends.
    await new Promise((resolve) => workers[0]?.addEventListener('error', resolve, { once: true }));
    const pixels = { width: 4, height: 4, data: new ArrayBuffer(64) };
    await expect(codec.cropPictureToRect(pixels, { left: 0, top: 0, right: 2, bottom: 2 })).rejects.toThrow(/crop worker stopped/);
    expect(workers).toHaveLength(2);
  });

  it('a readied crop worker is the one that crops', async () => {
    let started = 0;
    const codec = createImageCodec({
      crop: () => {
        started++;
        return new Worker(new URL('./crop.worker.ts', import.meta.url), { type: 'module' });
      },
    });
    codec.prepareCrop();
    // Checked without awaiting anything: the worker starts within the `prepareCrop` call itself.
    expect(started).toBe(1);
    const { png } = await codec.cropPictureToRect({ width: 2, height: 2, data: new ArrayBuffer(16) }, { left: 0, top: 0, right: 2, bottom: 2 });
    // The PNG signature alone takes 8 bytes.
    expect(png.length).toBeGreaterThan(8);
    expect(started).toBe(1);
  });
});
