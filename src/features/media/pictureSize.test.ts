/*
 * Feeds header bytes to the size reader and to the rule built on it, expecting a size from the
 * first and a message or undefined from the second. The PNG, GIF and WebP headers are made in
 * memory; the JPEG is a real file on disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gifHeader, pngHeader, webpHeader } from './pictureHeaders.testing';
import {
  MAX_PICTURE_PIXELS,
  PICTURE_TOO_BIG,
  PICTURE_UNREADABLE,
  pictureSize,
  pictureSizeProblem,
} from './pictureSize';

/**
 * Read once while the tests are collected, relative to the working directory; a missing file stops
 * them all.
 */
const PHOTO = new Uint8Array(readFileSync('devserver/media/photos/1042_1.jpg'));

describe('a picked picture’s size', () => {
  it('is read from the header of each kind a member may pick', () => {
    expect(pictureSize(PHOTO)).toEqual({ width: 480, height: 640 });
    expect(pictureSize(pngHeader(4000, 3000))).toEqual({ width: 4000, height: 3000 });
    expect(pictureSize(gifHeader(320, 200))).toEqual({ width: 320, height: 200 });
    // 63 million pixels, over the bound, yet still a size: only pictureSizeProblem applies the
    // limit.
    expect(pictureSize(webpHeader(9000, 7000))).toEqual({ width: 9000, height: 7000 });
  });

  // The bound itself passes: 10,000,000 × 5 is 50,000,000, and one more column adds five pixels.
  it.each([
    ['a camera photo', PHOTO, undefined],
    ['a 12-megapixel PNG', pngHeader(4000, 3000), undefined],
    ['a 50-megapixel camera’s photo', pngHeader(8160, 6120), undefined],
    ['exactly the bound', pngHeader(MAX_PICTURE_PIXELS / 5, 5), undefined],
    ['five pixels over the bound', pngHeader(MAX_PICTURE_PIXELS / 5 + 1, 5), PICTURE_TOO_BIG],
    ['a 20000 × 20000 PNG', pngHeader(20000, 20000), PICTURE_TOO_BIG],
    ['a picture one pixel high and very wide', pngHeader(60_000_000, 1), PICTURE_TOO_BIG],
    ['a huge GIF', gifHeader(65535, 65535), PICTURE_TOO_BIG],
    ['a huge WebP', webpHeader(16000, 16000), PICTURE_TOO_BIG],
    ['a PNG of no pixels', pngHeader(0, 100), PICTURE_UNREADABLE],
    [
      'a JPEG’s first bytes and no header',
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70]),
      PICTURE_UNREADABLE,
    ],
    ['a JPEG cut off in its header', PHOTO.subarray(0, 40), PICTURE_UNREADABLE],
  ])('%s', (_case, bytes, problem) => {
    expect(pictureSizeProblem(bytes)).toBe(problem);
  });
});
