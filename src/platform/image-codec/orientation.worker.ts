import { expose, transfer } from 'comlink';
import type { OrientationWorkerApi, UprightPicture } from './job-types';
import { neutraliseExifOrientation, quarterTurnsFor, readExifOrientation } from './exif';

/**
 * Decodes the bytes and turns the picture upright by its EXIF orientation (3, 6 and 8 only).
 * The pixels that a crop cuts from are read here too, while the reader is still placing the
 * rectangle, so that a crop only copies its rows.
 */
async function fixPictureOrientation(buffer: ArrayBuffer): Promise<UprightPicture> {
  const bytes = new Uint8Array(buffer);
  const turns = quarterTurnsFor(readExifOrientation(bytes));
  neutraliseExifOrientation(bytes);
  const decoded = await createImageBitmap(new Blob([bytes]));
  const sideways = turns % 2 === 1;
  const width = sideways ? decoded.height : decoded.width;
  const height = sideways ? decoded.width : decoded.height;
  const canvas = new OffscreenCanvas(width, height);
  try {
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the orientation job');
    if (turns === 0) {
      context.drawImage(decoded, 0, 0);
    } else {
      context.translate(width / 2, height / 2);
      context.rotate((turns * Math.PI) / 2);
      context.drawImage(decoded, -decoded.width / 2, -decoded.height / 2);
    }
    const data = context.getImageData(0, 0, width, height).data.buffer;
    const bitmap = canvas.transferToImageBitmap();
    return transfer({ bitmap, pixels: { width, height, data } }, [bitmap, data]);
  } finally {
    decoded.close();
    canvas.width = 0;
    canvas.height = 0;
  }
}

const api: OrientationWorkerApi = { fixPictureOrientation };
expose(api);
