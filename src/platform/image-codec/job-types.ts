/** A rectangle in picture pixels, before truncation. */
export interface PixelRectInput {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The pixels of a picture: RGBA, row by row from the top, four bytes a pixel. */
export interface PicturePixels {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayBuffer;
}

/** The upright picture: a bitmap to draw and the same pixels to crop from. */
export interface UprightPicture {
  readonly bitmap: ImageBitmap;
  readonly pixels: PicturePixels;
}

/** What the orientation worker answers. */
export interface OrientationWorkerApi {
  fixPictureOrientation(buffer: ArrayBuffer): Promise<UprightPicture>;
}

/** A crop's PNG bytes, and the pixels it was cut from, handed back to their owner. */
export interface CropResult {
  readonly png: ArrayBuffer;
  readonly pixels: PicturePixels;
}

/** What the crop worker answers. */
export interface CropWorkerApi {
  cropPictureToRect(pixels: PicturePixels, rect: PixelRectInput): Promise<CropResult>;
  /** Loads the encoder and runs it once on a small picture, ahead of the first crop. */
  warm(): Promise<void>;
}
