import { transfer, wrap, type Remote } from 'comlink';
import type { CropWorkerApi, OrientationWorkerApi, PicturePixels, PixelRectInput, UprightPicture } from './job-types';

export type { PicturePixels, PixelRectInput, UprightPicture } from './job-types';

/** The picture jobs of the background workers: one module worker per job kind. */
export interface ImageCodec {
  /** The upright picture of the encoded bytes; fails for bytes that cannot be decoded. */
  fixPictureOrientation(bytes: Uint8Array): Promise<UprightPicture>;
  /**
   * PNG bytes of the rectangle (picture pixels) of the picture. Its pixels move to the worker
   * (the given buffer is left empty) and come back, in a new buffer, with the bytes; after a
   * failure they are gone.
   */
  cropPictureToRect(pixels: PicturePixels, rect: PixelRectInput): Promise<{ png: Uint8Array; pixels: PicturePixels }>;
  /**
   * Starts the crop worker and readies its encoder, so that the first crop pays for neither.
   * Nothing waits for it and it never fails: a worker that cannot start fails the crop itself.
   */
  prepareCrop(): void;
}

/** Starts the worker of one job kind. */
export type WorkerStarter = () => Worker;

export interface ImageCodecWorkers {
  orientation: WorkerStarter;
  crop: WorkerStarter;
}

const appWorkers: ImageCodecWorkers = {
  orientation: () => new Worker(new URL('./orientation.worker.ts', import.meta.url), { type: 'module', name: 'orientation' }),
  crop: () => new Worker(new URL('./crop.worker.ts', import.meta.url), { type: 'module', name: 'crop' }),
};

interface Running<Api> {
  readonly worker: Worker;
  readonly remote: Remote<Api>;
  /** Rejects when the worker dies; never resolves. */
  readonly died: Promise<never>;
}

/**
 * The worker of one job kind, started on its first job. comlink waits for an answer for ever, so
 * a worker that dies (its script does not start, an error outside any call, a message that
 * cannot be read) fails every call it holds, and the next job starts a new worker.
 */
class JobWorker<Api> {
  #running: Running<Api> | null = null;

  constructor(
    private readonly kind: string,
    private readonly start: WorkerStarter,
  ) {}

  async run<T>(call: (remote: Remote<Api>) => Promise<T>): Promise<T> {
    const running = (this.#running ??= this.#startWorker());
    return await Promise.race([call(running.remote), running.died]);
  }

  #startWorker(): Running<Api> {
    const worker = this.start();
    let fail: (error: Error) => void = () => undefined;
    const died = new Promise<never>((_, reject) => {
      fail = reject;
    });
    // Nothing may be waiting when it dies.
    died.catch(() => undefined);
    const onDeath = (event: Event): void => {
      // The calls' rejections carry it; the page must not report it a second time as its own.
      event.preventDefault();
      const reason =
        event.type === 'messageerror' ? 'a message could not be read' : event instanceof ErrorEvent && event.message !== '' ? event.message : 'it could not start';
      if (this.#running?.worker === worker) this.#running = null;
      worker.terminate();
      fail(new Error(`The ${this.kind} worker stopped (${reason})`));
    };
    worker.addEventListener('error', onDeath);
    worker.addEventListener('messageerror', onDeath);
    return { worker, remote: wrap<Api>(worker), died };
  }
}

class WorkerImageCodec implements ImageCodec {
  readonly #orientation: JobWorker<OrientationWorkerApi>;
  readonly #crop: JobWorker<CropWorkerApi>;

  constructor(workers: ImageCodecWorkers) {
    this.#orientation = new JobWorker('orientation', workers.orientation);
    this.#crop = new JobWorker('crop', workers.crop);
  }

  async fixPictureOrientation(bytes: Uint8Array): Promise<UprightPicture> {
    // The worker gets its own copy of the bytes as a transferable; the caller keeps theirs.
    const buffer = bytes.slice().buffer;
    return await this.#orientation.run((worker) => worker.fixPictureOrientation(transfer(buffer, [buffer])));
  }

  async cropPictureToRect(pixels: PicturePixels, rect: PixelRectInput): Promise<{ png: Uint8Array; pixels: PicturePixels }> {
    // Moved, not copied: a copy of 12 megapixels would hold the page up.
    const result = await this.#crop.run((worker) => worker.cropPictureToRect(transfer(pixels, [pixels.data]), { ...rect }));
    return { png: new Uint8Array(result.png), pixels: result.pixels };
  }

  prepareCrop(): void {
    this.#crop.run((worker) => worker.warm()).catch(() => undefined);
  }
}

/** A codec over the given workers (the app's own by default). */
export function createImageCodec(workers: Partial<ImageCodecWorkers> = {}): ImageCodec {
  return new WorkerImageCodec({ ...appWorkers, ...workers });
}

let codec: ImageCodec | null = null;

/** The app's codec; its workers start on the first job. */
export function imageCodec(): ImageCodec {
  codec ??= createImageCodec();
  return codec;
}

export function setImageCodecForTests(next: ImageCodec | null): void {
  codec = next;
}
