/*
 * Value classes for gallery pictures: an item compares and hashes by content, while the list only
 * holds items in order.
 */
import { dequal } from 'dequal';
import type { AssetImage } from './asset-image';
import { valueHash } from './value-hash';

/** One picture of a gallery; compared by value. */
export class PictureItem {
  readonly image: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;

  constructor(image: AssetImage, title: string, description: string, fileName: string) {
    this.image = image;
    this.title = title;
    this.description = description;
    this.fileName = fileName;
  }

  equals(other: unknown): boolean {
    // The class check comes first, then all four fields are compared deeply, the image included.
    return other instanceof PictureItem && dequal(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

/** A gallery's pictures in gallery order. */
export class PictureList {
  readonly items: readonly PictureItem[];

  constructor(items: readonly PictureItem[]) {
    // Keeps the caller's array itself, so changing it later would change this list.
    this.items = items;
  }
}
