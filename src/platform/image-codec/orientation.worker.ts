import { expose, transfer } from 'comlink';
import type { OrientationWorkerApi } from './job-types';
import { neutraliseExifOrientation, quarterTurnsFor, readExifOrientation } from './exif';

/** Decodes the bytes and turns the picture upright by its EXIF orientation (3, 6 and 8 only). */
async function fixPictureOrientation(buffer: ArrayBuffer): Promise<ImageBitmap> {
  const bytes = new Uint8Array(buffer);
  const turns = quarterTurnsFor(readExifOrientation(bytes));
  neutraliseExifOrientation(bytes);
  const decoded = await createImageBitmap(new Blob([bytes]));
  if (turns === 0) return transfer(decoded, [decoded]);
  const sideways = turns % 2 === 1;
  const width = sideways ? decoded.height : decoded.width;
  const height = sideways ? decoded.width : decoded.height;
  const canvas = new OffscreenCanvas(width, height);
  try {
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the orientation job');
    context.translate(width / 2, height / 2);
    context.rotate((turns * Math.PI) / 2);
    context.drawImage(decoded, -decoded.width / 2, -decoded.height / 2);
    const upright = canvas.transferToImageBitmap();
    return transfer(upright, [upright]);
  } finally {
    decoded.close();
    canvas.width = 0;
    canvas.height = 0;
  }
}

const api: OrientationWorkerApi = { fixPictureOrientation };
expose(api);
