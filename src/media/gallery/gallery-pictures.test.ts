import { describe, expect, it } from 'vitest';
import { tilesWithin } from './gallery-pictures';

describe('tilesWithin', () => {
  it.each([
    // width, height, tiles at least partly in view
    [412, 915, 10], // a phone: tiles of 204, five rows started
    [412, 204, 2], // exactly one row
    [412, 208, 2], // the gap under it
    [412, 209, 4], // one pixel of the second row
    [915, 412, 2], // turned: tiles of 455.5, one row
    [480, 800, 8], // the app's column on a wide screen
    [0, 915, 0],
    [412, 0, 0],
  ])('%d x %d holds %d', (width, height, tiles) => {
    expect(tilesWithin(width, height)).toBe(tiles);
  });
});
