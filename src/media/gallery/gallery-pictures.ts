import type { PhotoGalleryPageConfig } from '../../content';
import { preparePictures } from '../../platform/picture-preload';

/** The grid's columns and the gap between its tiles, across and down. */
export const galleryColumns = 2;
export const galleryGap = 4;

/** How many tiles of a grid `width` wide are at least partly within `height`. */
export function tilesWithin(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 0;
  const side = (width - galleryGap * (galleryColumns - 1)) / galleryColumns;
  // A row is in view when its top edge is.
  const rows = Math.ceil(height / (side + galleryGap));
  return rows * galleryColumns;
}

/**
 * The addresses of the pictures a gallery shows on its first screen, in grid order, resolved
 * as its tiles resolve them. The grid is never wider than the app's column, nor taller than
 * the window.
 */
export function firstScreenOfPictures(page: PhotoGalleryPageConfig): string[] {
  const column = document.getElementById('root')?.clientWidth ?? window.innerWidth;
  const count = tilesWithin(Math.min(column, window.innerWidth), window.innerHeight);
  return page.pictures.items.slice(0, count).map((picture) => new URL(picture.image.path, document.baseURI).href);
}

/**
 * Starts fetching and decoding the pictures of a gallery's first screen, so that its grid
 * finds them in the browser's memory when it opens: at high priority from the tap that opens
 * the gallery, at low priority for a gallery that may be opened next.
 */
export function prepareGalleryPictures(page: PhotoGalleryPageConfig, priority: 'high' | 'low' = 'high'): void {
  void preparePictures(firstScreenOfPictures(page), priority);
}
