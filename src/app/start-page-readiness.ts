import { contentPicturePaths, pagePicturePaths, pagesOpenedFrom, type AppConfig, type PageConfig } from '../content';
import { whenIdle } from '../platform/idle';
import { preparePictures } from '../platform/picture-preload';
import { cachePicturesInBackground } from '../platform/service-worker';

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * Loads and decodes the start page's pictures, so that the frame in which the splash goes
 * already shows the start page whole.
 */
export function prepareStartPage(config: AppConfig, startPage: PageConfig): Promise<void> {
  return preparePictures(pagePicturePaths(config.pageEntries, startPage).map(assetUrl), 'high');
}

/** The pictures of the pages one tap away from the start page, at low priority. */
export function prepareNextPages(config: AppConfig, startPage: PageConfig): void {
  const urls = pagesOpenedFrom(config.pageEntries, startPage).flatMap((page) =>
    pagePicturePaths(config.pageEntries, page).map(assetUrl),
  );
  void preparePictures(urls, 'low');
}

/** Once the app is idle after its launch: every content picture kept for offline use. */
export function keepContentForOffline(config: AppConfig): void {
  whenIdle(() => {
    cachePicturesInBackground(contentPicturePaths(config.pageEntries).map(assetUrl));
  }, 10_000);
}
