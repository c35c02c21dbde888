/** A rectangle in picture pixels, before truncation. */
export interface PixelRectInput {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the orientation worker answers. */
export interface OrientationWorkerApi {
  fixPictureOrientation(buffer: ArrayBuffer): Promise<ImageBitmap>;
}

/** A crop's PNG bytes, and the picture it was cut from, handed back to its owner. */
export interface CropResult {
  readonly png: ArrayBuffer;
  readonly picture: ImageBitmap;
}

/** What the crop worker answers. */
export interface CropWorkerApi {
  cropPictureToRect(picture: ImageBitmap, rect: PixelRectInput): Promise<CropResult>;
}
