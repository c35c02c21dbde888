import { transfer, wrap, type Remote } from 'comlink';
import type { CropWorkerApi, OrientationWorkerApi, PixelRectInput } from './job-types';

export type { PixelRectInput } from './job-types';

/** The picture jobs of the background workers: one module worker per job kind. */
export interface ImageCodec {
  /** The upright picture of the encoded bytes; fails for bytes that cannot be decoded. */
  fixPictureOrientation(bytes: Uint8Array): Promise<ImageBitmap>;
  /**
   * PNG bytes of the rectangle (picture pixels) of `picture`. The picture moves to the worker
   * (the given object is left empty) and comes back, as a new object, with the bytes; after a
   * failure it is gone.
   */
  cropPictureToRect(picture: ImageBitmap, rect: PixelRectInput): Promise<{ png: Uint8Array; picture: ImageBitmap }>;
}

class WorkerImageCodec implements ImageCodec {
  #orientation: Remote<OrientationWorkerApi> | null = null;
  #crop: Remote<CropWorkerApi> | null = null;

  async fixPictureOrientation(bytes: Uint8Array): Promise<ImageBitmap> {
    this.#orientation ??= wrap<OrientationWorkerApi>(
      new Worker(new URL('./orientation.worker.ts', import.meta.url), { type: 'module', name: 'orientation' }),
    );
    // The worker gets its own copy of the bytes as a transferable; the caller keeps theirs.
    const buffer = bytes.slice().buffer;
    return this.#orientation.fixPictureOrientation(transfer(buffer, [buffer]));
  }

  async cropPictureToRect(picture: ImageBitmap, rect: PixelRectInput): Promise<{ png: Uint8Array; picture: ImageBitmap }> {
    this.#crop ??= wrap<CropWorkerApi>(new Worker(new URL('./crop.worker.ts', import.meta.url), { type: 'module', name: 'crop' }));
    // Moved, not copied: a copy of 12 megapixels would hold the page up.
    const result = await this.#crop.cropPictureToRect(transfer(picture, [picture]), { ...rect });
    return { png: new Uint8Array(result.png), picture: result.picture };
  }
}

let codec: ImageCodec | null = null;

/** The app's codec; its workers start on the first job. */
export function imageCodec(): ImageCodec {
  codec ??= new WorkerImageCodec();
  return codec;
}

export function setImageCodecForTests(next: ImageCodec | null): void {
  codec = next;
}
