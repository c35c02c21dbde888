import type { ShareService } from './share';
import type { TemporaryFiles } from './temporary-files';

/** Location codes of the wallpaper service. */
export type WallpaperLocationCode = 1 | 2;

export interface WallpaperService {
  /**
   * Applies the picture in the file at `path` to the screen of `location` and yields the text
   * for the reader: what was done ("Wallpaper set" only when a wallpaper was set), or
   * "There was an error.".
   */
  setFromFile(path: string, location: WallpaperLocationCode): Promise<string>;
}

export const wallpaperResultTexts = {
  set: 'Wallpaper set',
  error: 'There was an error.',
  shared: 'Picture shared. To use it as your wallpaper, pick "Set as wallpaper" in the app you shared it to.',
  downloaded: 'Picture saved to your downloads. Set it as your wallpaper from your gallery or settings app.',
  dismissed: 'No wallpaper was set: the picture was not shared.',
} as const;

/**
 * A page cannot set the wallpaper itself. It hands the picture on, through the share sheet
 * (on a phone its targets include setting a picture as wallpaper) or as a download, and says
 * so. Both screens ask with the same file one after the other: the file is offered once and
 * the second call answers as the first did.
 */
export class BrowserWallpaperService implements WallpaperService {
  #lastOffer: { key: string; text: string } | null = null;

  constructor(
    private readonly files: TemporaryFiles,
    private readonly share: ShareService,
  ) {}

  async setFromFile(path: string, _location: WallpaperLocationCode): Promise<string> {
    const directory = await this.files.getTemporaryDirectory();
    const file = await directory.readFile(path);
    const key = `${path}:${file.lastModified}:${file.size}`;
    if (this.#lastOffer?.key === key) return this.#lastOffer.text;
    const outcome = await this.share.shareFile({
      fileName: file.name,
      bytes: new Uint8Array(await file.arrayBuffer()),
      mimeType: 'image/*',
      title: 'Wallpaper',
    });
    const text = wallpaperResultTexts[outcome];
    this.#lastOffer = { key, text };
    return text;
  }
}
