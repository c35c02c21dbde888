import { expose, transfer } from 'comlink';
import type { CropResult, CropWorkerApi, PicturePixels, PixelRectInput } from './job-types';
import { pixelCropRect } from './pixel-rect';

type PngEncoder = (data: ImageData) => Promise<ArrayBuffer>;

// The wasm encoder, or null when it cannot load here (then the canvas encodes).
let encoder: Promise<PngEncoder | null> | null = null;

function pngEncoder(): Promise<PngEncoder | null> {
  encoder ??= import('@jsquash/png/encode').then(
    async (m) => {
      await m.init();
      return (data: ImageData) => m.default(data);
    },
    (error: unknown) => {
      console.warn('PNG encoder unavailable, using the canvas', error);
      return null;
    },
  ).catch((error: unknown) => {
    console.warn('PNG encoder unavailable, using the canvas', error);
    return null;
  });
  return encoder;
}

async function canvasPng(image: ImageData): Promise<ArrayBuffer> {
  const canvas = new OffscreenCanvas(image.width, image.height);
  try {
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the crop job');
    context.putImageData(image, 0, 0);
    return await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/**
 * Cuts the rectangle (picture pixels) out of the picture and encodes it as PNG. The pixels came
 * here moved, not copied, and go back the same way with the bytes.
 */
async function cropPictureToRect(picture: PicturePixels, r: PixelRectInput): Promise<CropResult> {
  const { x, y, w, h } = pixelCropRect(r, picture.width, picture.height);
  if (w < 1 || h < 1) throw new RangeError(`Nothing to crop: ${w} x ${h} at (${x}, ${y})`);
  const source = new Uint8ClampedArray(picture.data);
  const rowBytes = w * 4;
  const rows = new Uint8ClampedArray(rowBytes * h);
  for (let row = 0; row < h; row++) {
    const start = ((y + row) * picture.width + x) * 4;
    rows.set(source.subarray(start, start + rowBytes), row * rowBytes);
  }
  const image = new ImageData(rows, w, h);
  const encode = await pngEncoder();
  const png = encode !== null ? await encode(image) : await canvasPng(image);
  return transfer({ png, pixels: picture }, [png, picture.data]);
}

/**
 * A photo-like picture for the warm-up: smooth shades with grain, so that the encoder's filters
 * and its compressor both run on it.
 */
function warmUpPicture(side: number): ImageData {
  const data = new Uint8ClampedArray(side * side * 4);
  let seed = 1;
  for (let i = 0; i < data.length; i += 4) {
    const x = (i / 4) % side;
    const y = Math.floor(i / 4 / side);
    seed = (seed * 1103515245 + 12345) >>> 0;
    const grain = (seed >>> 27) - 16;
    data[i] = x / 2 + grain;
    data[i + 1] = y / 2 + grain;
    data[i + 2] = (x + y) / 4 + grain;
    data[i + 3] = 255;
  }
  return new ImageData(data, side, side);
}

/**
 * The first crop would otherwise wait for the encoder to load and then run it on code that the
 * engine has not optimised yet, which takes about half as long again: one small encode ahead
 * gets the hot paths optimised.
 */
async function warm(): Promise<void> {
  const encode = await pngEncoder();
  if (encode !== null) await encode(warmUpPicture(512));
}

const api: CropWorkerApi = { cropPictureToRect, warm };
expose(api);
