import { expose, transfer } from 'comlink';
import type { CropResult, CropWorkerApi, PixelRectInput } from './job-types';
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

/**
 * Cuts the rectangle (picture pixels) out of the picture and encodes it as PNG. The picture
 * came here moved, not copied, and goes back the same way with the bytes.
 */
async function cropPictureToRect(picture: ImageBitmap, r: PixelRectInput): Promise<CropResult> {
  let canvas: OffscreenCanvas | null = null;
  try {
    const { x, y, w, h } = pixelCropRect(r, picture.width, picture.height);
    if (w < 1 || h < 1) throw new RangeError(`Nothing to crop: ${w} x ${h} at (${x}, ${y})`);
    canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the crop job');
    context.drawImage(picture, x, y, w, h, 0, 0, w, h);
    const encode = await pngEncoder();
    let png: ArrayBuffer;
    if (encode !== null) {
      png = await encode(context.getImageData(0, 0, w, h));
    } else {
      png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
    }
    return transfer({ png, picture }, [png, picture]);
  } finally {
    if (canvas !== null) {
      canvas.width = 0;
      canvas.height = 0;
    }
  }
}

const api: CropWorkerApi = { cropPictureToRect };
expose(api);
