/*
 * Table tests for how connectivity is named from the online flag and medium, and a picture's type
 * from its leading bytes.
 */
import { describe, expect, it } from 'vitest';
import { currentConnectivity } from './connectivity';
import { pictureMimeType } from './share';

describe('media ports', () => {
  // Offline outranks the medium; online with an undefined medium counts as wifi.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, undefined, 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
  ] as const)('online %s with medium %s reports %s', (online, type, expected) => {
    expect(currentConnectivity(online, type)).toBe(expected);
  });

  // The zeros in the WebP row fill the RIFF size field.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[1, 2, 3], 'application/octet-stream'],
  ])('names the picture type from its first bytes (%j)', (bytes, type) => {
    expect(pictureMimeType(Uint8Array.from(bytes))).toBe(type);
  });
});
