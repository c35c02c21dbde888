// EXIF orientation (tag 274) of JPEG bytes. Chromium's decoder turns a picture by this tag on
// its own, even when told not to, so the orientation job reads it here and then neutralises
// it in the bytes before decoding: the turn is applied exactly once, by the job.

const ORIENTATION_TAG = 0x0112;

interface TagPlace {
  /** Byte offset of the tag's SHORT value. */
  readonly valueOffset: number;
  readonly littleEndian: boolean;
}

function findOrientation(bytes: Uint8Array): TagPlace | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1] ?? 0;
    // Start of scan or end of image: no metadata follows.
    if (marker === 0xda || marker === 0xd9) return null;
    const length = view.getUint16(offset + 2);
    if (length < 2) return null;
    const start = offset + 4;
    if (marker === 0xe1 && start + 14 <= bytes.length && view.getUint32(start) === 0x45786966 && view.getUint16(start + 4) === 0) {
      const place = findInTiff(view, start + 6, Math.min(offset + 2 + length, bytes.length));
      if (place !== null) return place;
    }
    offset += 2 + length;
  }
  return null;
}

function findInTiff(view: DataView, tiff: number, end: number): TagPlace | null {
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const littleEndian = order === 0x4949;
  if (view.getUint16(tiff + 2, littleEndian) !== 42) return null;
  const ifd = tiff + view.getUint32(tiff + 4, littleEndian);
  if (ifd + 2 > end) return null;
  const count = view.getUint16(ifd, littleEndian);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (view.getUint16(entry, littleEndian) === ORIENTATION_TAG) return { valueOffset: entry + 8, littleEndian };
  }
  return null;
}

/** The EXIF orientation of the bytes, −1 when they carry none. */
export function readExifOrientation(bytes: Uint8Array): number {
  const place = findOrientation(bytes);
  if (place === null) return -1;
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint16(place.valueOffset, place.littleEndian);
}

/** Sets the orientation tag, where there is one, to 1 (as stored), in place. */
export function neutraliseExifOrientation(bytes: Uint8Array): void {
  const place = findOrientation(bytes);
  if (place === null) return;
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).setUint16(place.valueOffset, 1, place.littleEndian);
}

/** The quarter turns clockwise that an orientation asks for: only 3, 6 and 8 turn the picture. */
export function quarterTurnsFor(orientation: number): 0 | 1 | 2 | 3 {
  switch (orientation) {
    case 3:
      return 2;
    case 6:
      return 1;
    case 8:
      return 3;
    default:
      return 0;
  }
}
