/*
 * Checks the size arithmetic and the EXIF tag's byte round trip, neither of which needs a canvas
 * or a decoded picture.
 */
import { describe, expect, it } from 'vitest';
import { jpegOrientation, photoSize, withOrientation } from './photo';

/**
 * The empty segment moves the reader from offset 2 to 6, where fewer than four bytes remain, so
 * the scan ends.
 */
const BARE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x02, 0xff, 0xd9]);

describe('photo sizes', () => {
  // Tag 8 swaps 1600×900 to 900×1600; capped at 750 wide, the height is 1600 × 750 / 900, rounded
  // to 1333.
  it.each([
    ['2000×1500 tag 6, engine ignores the tag', 2000, 1500, 6, false, { width: 750, height: 1000 }],
    ['the same decoded upright by the engine', 1500, 2000, 6, true, { width: 750, height: 1000 }],
    ['600 untagged stays', 600, 400, 1, false, { width: 600, height: 400 }],
    ['tag 8 comes out portrait', 1600, 900, 8, false, { width: 750, height: 1333 }],
    ['tag 3 keeps its proportions', 1000, 500, 3, false, { width: 750, height: 375 }],
  ])('%s', (_what, w, h, tag, applied, size) => expect(photoSize(w, h, tag, applied)).toEqual(size));
});

describe('orientation tag', () => {
  it.each([1, 3, 6, 8])('reads tag %i back', (tag) => expect(jpegOrientation(withOrientation(BARE_JPEG, tag).buffer as ArrayBuffer)).toBe(tag));
  it('gives 1 without a tag or for another format', () => {
    expect(jpegOrientation(BARE_JPEG.buffer)).toBe(1);
    // Four bytes pass the length check, so the start marker decides.
    expect(jpegOrientation(new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer)).toBe(1);
  });
});
