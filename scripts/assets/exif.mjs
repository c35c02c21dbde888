// Orientation: pictures stored sideways with an EXIF orientation tag.

import { createCanvas } from './drawing.mjs';

/** Turns a canvas 90 degrees counter-clockwise: the stored form of an upright picture tagged orientation 6. */
export function rotateCounterClockwise(c) {
  const out = createCanvas(c.height, c.width);
  for (let sy = 0; sy < out.height; sy++) {
    for (let sx = 0; sx < out.width; sx++) {
      const from = (sx * c.width + (c.width - 1 - sy)) * 4;
      const to = (sy * out.width + sx) * 4;
      out.data[to] = c.data[from];
      out.data[to + 1] = c.data[from + 1];
      out.data[to + 2] = c.data[from + 2];
      out.data[to + 3] = 255;
    }
  }
  return out;
}

/**
 * An EXIF APP1 segment holding only IFD0 with the Orientation tag (0x0112, SHORT).
 * `littleEndian` picks the TIFF byte order ("II" or "MM"); both occur in the wild.
 */
export function exifOrientationSegment(orientation, littleEndian) {
  const tiff = Buffer.alloc(8 + 2 + 12 + 4);
  const u16 = (v, at) => (littleEndian ? tiff.writeUInt16LE(v, at) : tiff.writeUInt16BE(v, at));
  const u32 = (v, at) => (littleEndian ? tiff.writeUInt32LE(v, at) : tiff.writeUInt32BE(v, at));
  tiff.write(littleEndian ? 'II' : 'MM', 0, 'latin1');
  u16(42, 2);
  u32(8, 4); // IFD0 follows the header
  u16(1, 8); // one entry
  u16(0x0112, 10); // Orientation
  u16(3, 12); // SHORT
  u32(1, 14); // one value
  u16(orientation, 18); // the value sits left-justified in the 4-byte field
  u32(0, 22); // no IFD1
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  header.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([header, payload]);
}

/** Puts an APP1 segment straight after SOI, in place of the encoder's JFIF APP0 (as camera files are laid out). */
export function withExifSegment(jpegBytes, segment) {
  if (jpegBytes[0] !== 0xff || jpegBytes[1] !== 0xd8) throw new Error('not a JPEG');
  let rest = jpegBytes.subarray(2);
  if (rest[0] === 0xff && rest[1] === 0xe0) rest = rest.subarray(2 + rest.readUInt16BE(2));
  return Buffer.concat([jpegBytes.subarray(0, 2), segment, rest]);
}

