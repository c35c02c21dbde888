/*
 * Builds tiny JPEG files byte by byte, so that the position and byte order of the orientation tag
 * are known exactly. The files hold markers but no picture data, which is enough for reading and
 * rewriting the tag. The mapping from orientation to quarter turns is tested separately on plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { neutraliseExifOrientation, quarterTurnsFor, readExifOrientation } from './exif';

/** An APP1 segment with only IFD0 holding the orientation, in either byte order. */
function exifOrientationSegment(orientation: number, littleEndian: boolean): Uint8Array {
  // 26 bytes: 8 for the TIFF header, 2 for the entry count, 12 for the one entry and 4 for the
  // next-directory offset, left at zero.
  const tiff = new DataView(new ArrayBuffer(26));
  // Both bytes of the mark are equal, so this write needs no byte-order flag.
  tiff.setUint16(0, littleEndian ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, littleEndian);
  tiff.setUint32(4, 8, littleEndian);
  tiff.setUint16(8, 1, littleEndian);
  tiff.setUint16(10, 0x0112, littleEndian);
  tiff.setUint16(12, 3, littleEndian);
  tiff.setUint32(14, 1, littleEndian);
  tiff.setUint16(18, orientation, littleEndian);
  const payload = [...new TextEncoder().encode('Exif'), 0, 0, ...new Uint8Array(tiff.buffer)];
  // The length field counts its own two bytes: 6 + 26 + 2 = 34.
  const length = payload.length + 2;
  return Uint8Array.from([0xff, 0xe1, length >> 8, length & 0xff, ...payload]);
}

/** SOI, an APP0 segment, then the given segments and an end. */
function jpeg(...segments: Uint8Array[]): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46];
  return Uint8Array.from([0xff, 0xd8, ...app0, ...segments.flatMap((s) => [...s]), 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9]);
}

describe('EXIF orientation', () => {
  it.each([true, false])('reads and neutralises tag 274 (little endian: %s)', (littleEndian) => {
    for (const orientation of [1, 3, 6, 8]) {
      const bytes = jpeg(exifOrientationSegment(orientation, littleEndian));
      expect(readExifOrientation(bytes)).toBe(orientation);
      // Changes the array in place; the next read uses the same bytes.
      neutraliseExifOrientation(bytes);
      expect(readExifOrientation(bytes)).toBe(1);
    }
  });

  it('answers −1 without a tag, for other formats and for cut-off bytes', () => {
    expect(readExifOrientation(jpeg())).toBe(-1);
    expect(readExifOrientation(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]))).toBe(-1);
    const tagged = jpeg(exifOrientationSegment(6, false));
    // The cut falls right after the `Exif` header: 2 + 8 + 4 + 6 = 20 bytes, so the segment
    // promises data that is not there.
    expect(readExifOrientation(tagged.slice(0, 20))).toBe(-1);
  });

  it('turns only for 3, 6 and 8', () => {
    expect([-1, 1, 2, 3, 4, 5, 6, 7, 8].map(quarterTurnsFor)).toEqual([0, 0, 0, 2, 0, 0, 1, 0, 3]);
  });
});
