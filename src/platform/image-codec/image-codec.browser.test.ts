import { describe, expect, it } from 'vitest';
import { dyingWorkers, samplePicture, undecodablePictures } from '../../test-support/bad-pictures';
import { createImageCodec, imageCodec } from './image-codec';

/** A 40 x 30 JPEG: red left half, blue right half, with an optional EXIF orientation. */
async function sampleJpeg(orientation: number | null): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(40, 30);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.fillStyle = '#f00';
  context.fillRect(0, 0, 20, 30);
  context.fillStyle = '#00f';
  context.fillRect(20, 0, 20, 30);
  const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 })).arrayBuffer());
  if (orientation === null) return jpeg;
  const tiff = new DataView(new ArrayBuffer(26));
  tiff.setUint16(0, 0x4d4d);
  tiff.setUint16(2, 42);
  tiff.setUint32(4, 8);
  tiff.setUint16(8, 1);
  tiff.setUint16(10, 0x0112);
  tiff.setUint16(12, 3);
  tiff.setUint32(14, 1);
  tiff.setUint16(18, orientation);
  const payload = [...new TextEncoder().encode('Exif'), 0, 0, ...new Uint8Array(tiff.buffer)];
  const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
  return Uint8Array.from([0xff, 0xd8, ...app1, ...jpeg.slice(2)]);
}

function pixel(bitmap: ImageBitmap, x: number, y: number): [number, number, number] {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
  return [r, g, b];
}

const isRed = ([r = 0, , b = 0]: number[]) => r > 200 && b < 60;
const isBlue = ([r = 0, , b = 0]: number[]) => b > 200 && r < 60;

describe('image codec workers', () => {
  it.each([
    // orientation, size after, colour at the top-left corner and at the bottom-right
    [null, [40, 30], isRed, isBlue],
    [1, [40, 30], isRed, isBlue],
    [2, [40, 30], isRed, isBlue],
    [3, [40, 30], isBlue, isRed],
    [6, [30, 40], isRed, isBlue],
    [8, [30, 40], isBlue, isRed],
  ] as const)('orientation %s is applied once', async (orientation, [w, h], topLeft, bottomRight) => {
    const bitmap = await imageCodec().fixPictureOrientation(await sampleJpeg(orientation));
    expect([bitmap.width, bitmap.height]).toEqual([w, h]);
    expect(topLeft(pixel(bitmap, 2, 2))).toBe(true);
    expect(bottomRight(pixel(bitmap, w - 3, h - 3))).toBe(true);
    bitmap.close();
  });

  it('crops a truncated rectangle to PNG and hands the picture back for the next crop', async () => {
    const bitmap = await imageCodec().fixPictureOrientation(await sampleJpeg(6));
    const first = await imageCodec().cropPictureToRect(bitmap, { left: 0.9, top: 20.2, right: 30.5, bottom: 40 });
    expect([...first.png.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const out = await createImageBitmap(new Blob([first.png as Uint8Array<ArrayBuffer>]));
    expect([out.width, out.height]).toEqual([29, 19]);
    // Turned upright, the stored left half (red) is on top: the lower part is blue.
    expect(isBlue(pixel(out, 1, 1))).toBe(true);
    expect([first.picture.width, first.picture.height]).toEqual([30, 40]);
    const again = await imageCodec().cropPictureToRect(first.picture, { left: 0, top: 0, right: 10, bottom: 10 });
    expect(again.png.length).toBeGreaterThan(8);
    again.picture.close();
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
    const picture = await createImageBitmap(new ImageData(4, 4));
    await expect(codec.cropPictureToRect(picture, { left: 0, top: 0, right: 2, bottom: 2 })).rejects.toThrow(/crop worker stopped/);
    await expect(codec.fixPictureOrientation(await samplePicture(8, 8))).rejects.toThrow(/orientation worker stopped/);
    expect(started).toEqual(['orientation', 'crop', 'orientation']);
  });
});
