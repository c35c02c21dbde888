import type { AssetImage } from '../../content';
import { debugPrint } from '../../platform/debug-print';
import { reportToZone } from '../../platform/guarded-zone';
import { SocketError } from '../../platform/io-errors';
import type { AssetBundle, LocalFile, TemporaryFiles } from '../../platform/ports';
import { StateHolder } from '../../platform/state-holder';

export type PictureFileState =
  | { readonly kind: 'PictureFileInitial' }
  | { readonly kind: 'PictureFileLoading' }
  | { readonly kind: 'PictureFileLoaded'; readonly bytes: Uint8Array }
  | { readonly kind: 'PictureFileCropped'; readonly file: LocalFile }
  | { readonly kind: 'PictureFileFailed'; readonly message: string };

export const pictureFileTexts = {
  network: 'Could not download the wallpaper. Please, check the internet connection.',
  failed: 'An error has occurred while trying to set wallpaper.',
} as const;

export const croppedFileName = 'cropped_image.jpg';

/** An image of some other kind than an asset: the app has none, but the check stays. */
export interface OtherImage {
  readonly typeName: string;
}

export function isAssetImage(image: AssetImage | OtherImage): image is AssetImage {
  return 'path' in image && typeof image.path === 'string';
}

/** Loads the picture on screen for the crop page and saves the cropped result as a file. */
export class PictureFileService extends StateHolder<PictureFileState> {
  constructor(private readonly temporaryFiles: TemporaryFiles) {
    super({ kind: 'PictureFileInitial' });
  }

  async loadPictureForCrop(image: AssetImage | OtherImage, assets: AssetBundle): Promise<void> {
    this.emit({ kind: 'PictureFileLoading' });
    try {
      if (!isAssetImage(image)) throw new TypeError(`Unknown ImageProvider type: ${image.typeName}`);
      const bytes = await assets.load(image.path);
      this.emit({ kind: 'PictureFileLoaded', bytes });
    } catch (error) {
      debugPrint(String(error));
      this.emit({ kind: 'PictureFileFailed', message: error instanceof SocketError ? pictureFileTexts.network : pictureFileTexts.failed });
    }
  }

  /** Back to the viewer page without a crop. */
  closeCrop(): void {
    this.emit({ kind: 'PictureFileInitial' });
  }

  /** The crop has started: the viewer page with its progress indicator replaces the crop page. */
  cropStarted(): void {
    this.emit({ kind: 'PictureFileLoading' });
  }

  /**
   * The crop page could not show or crop the picture (bytes the decoder refuses, a worker that
   * died): the reader gets the viewer back with a message instead of a spinner that never ends.
   * It is still a fault worth a crash report.
   */
  cropFailed(error: unknown): void {
    reportToZone(error);
    this.emit({ kind: 'PictureFileFailed', message: pictureFileTexts.failed });
  }

  async saveCroppedPicture(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.temporaryFiles.getTemporaryDirectory();
      const file = await directory.writeFile(croppedFileName, bytes);
      this.emit({ kind: 'PictureFileCropped', file });
    } catch (error) {
      // Without this the flow would wait on its progress indicator for ever.
      console.log(`Saving the cropped picture failed: ${String(error)}`);
      this.emit({ kind: 'PictureFileFailed', message: pictureFileTexts.failed });
    }
  }
}
