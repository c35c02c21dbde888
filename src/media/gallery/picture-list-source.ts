import type { PictureItem, PictureList } from '../../content';

/** One answer of a picture source: its pictures, and no paging data in this app. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly PictureItem[],
    readonly meta: null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${String(this.meta)}}`;
  }
}

/** Checks that the pictures can be fetched again from the network (a reload of the image cache). */
export type PictureRevalidator = (items: readonly PictureItem[]) => Promise<void>;

export interface FetchOptions {
  /** A reload asked for by the reader: the pictures are fetched again first. */
  readonly fresh?: boolean;
}

/** The pictures that a gallery's page record holds, delivered as one response. */
export class PictureListSource {
  constructor(
    readonly pictureList: PictureList,
    private readonly revalidate: PictureRevalidator | null = null,
  ) {}

  async fetchPicturePage(options: FetchOptions = {}): Promise<ContentSourceResponse> {
    if (options.fresh === true && this.revalidate !== null) await this.revalidate(this.pictureList.items);
    return new ContentSourceResponse(this.pictureList.items, null);
  }
}
