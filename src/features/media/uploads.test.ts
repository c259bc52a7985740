/*
 * Covers the parts of the picture and video uploads that only compute: the request maps, the size
 * bound, the slot tables, the crop arithmetic and the video check. The cases pass user id, token
 * and biodata id as plain arguments and send no request.
 */
import { describe, expect, it } from 'vitest';
import { clampArea, outputSize, pixelArea } from './crop';
import { isVideo } from './picker';
import {
  deleteImageMap,
  documentUploadMap,
  DOCUMENT_SLOTS,
  fitsUpload,
  JPEG_PREFIX,
  MAX_UPLOAD_PICTURE_BYTES,
  PHOTO_SLOTS,
  photoUploadMap,
} from './uploads';

const P = JPEG_PREFIX;

describe('the picture upload form', () => {
  it.each([
    ['nothing picked', ['', '', ''], [P, P, P]],
    ['slot 2 only', ['', 'BBB=', ''], [P, `${P}BBB=`, P]],
    ['all three', ['A', 'B', 'C'], [`${P}A`, `${P}B`, `${P}C`]],
  ])('photos, %s', (_case, picked, pictures) => {
    // Compared as entries because toEqual ignores the key order of objects, and here the order of
    // the fields is checked too.
    expect(Object.entries(photoUploadMap('101', 't', '1042', picked))).toEqual([
      ['user_id', '101'],
      ['token', 't'],
      ['bio_id', '1042'],
      ['image', pictures[0]],
      ['image_1', pictures[1]],
      ['image_2', pictures[2]],
    ]);
  });

  // The second picked document lands in the fourth key, image_3, while image_1 and image_2 stay
  // bare prefixes.
  it.each([
    ['nothing picked', ['', ''], [P, P, P, P]],
    ['the education proof only', ['', 'E'], [P, P, P, `${P}E`]],
    ['the photo ID proof only', ['I', ''], [`${P}I`, P, P, P]],
  ])('documents, %s', (_case, picked, pictures) => {
    expect(Object.entries(documentUploadMap('101', 't', '1042', picked))).toEqual([
      ['user_id', '101'],
      ['token', 't'],
      ['bio_id', '1042'],
      ['image', pictures[0]],
      ['image_1', pictures[1]],
      ['image_2', pictures[2]],
      ['image_3', pictures[3]],
    ]);
  });

  it('refuses a picture over the bound', () => {
    // Base64 turns 3 bytes into 4 characters: 2,097,152 bytes give 2,796,202 characters, counted
    // back as 2,097,151. Four more characters count as 2,097,154, just over the bound.
    const justFits = 'A'.repeat(Math.floor((MAX_UPLOAD_PICTURE_BYTES * 4) / 3));
    expect(fitsUpload(['', justFits])).toBe(true);
    expect(fitsUpload([justFits + 'AAAA'])).toBe(false);
  });
});

describe('deleting a slot', () => {
  // A photo's img_id is one less than the number in its cache key, a document's is the same
  // number. The first photo has none, as it cannot be deleted.
  it.each([
    [PHOTO_SLOTS, 0, undefined, 'img_1'],
    [PHOTO_SLOTS, 1, '1', 'img_2'],
    [PHOTO_SLOTS, 2, '2', 'img_3'],
    [DOCUMENT_SLOTS, 0, '4', 'img_4'],
    [DOCUMENT_SLOTS, 1, '7', 'img_7'],
  ])('slot %#: img_id %j, clearing %s', (slots, index, imgId, key) => {
    expect([slots[index]!.deleteId, slots[index]!.cacheKey]).toEqual([imgId, key]);
  });

  it('names the slot and carries the token, so the backend can check the biodata is the caller’s', () => {
    expect(Object.entries(deleteImageMap('101', '2', '1042', 't'))).toEqual([
      ['user_id', '101'],
      ['img_id', '2'],
      ['bio_id', '1042'],
      ['token', 't'],
    ]);
  });
});

describe('the crop', () => {
  // 4000 × 3000 shrinks by 0.4 to 1600 × 1200; 800 × 600 is already within the limit and is not
  // enlarged.
  it.each([
    [
      { x: 0, y: 0, width: 4000, height: 3000 },
      { width: 1600, height: 1200 },
    ],
    [
      { x: 0, y: 0, width: 3000, height: 4000 },
      { width: 1200, height: 1600 },
    ],
    [
      { x: 0, y: 0, width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
  ])('keeps the longest side at most 1600 pixels: %j', (area, size) => expect(outputSize(area)).toEqual(size));

  it('turns a free-shaped crop chosen in percent into the picture’s pixels', () => {
    // A tall strip of a wide picture.
    expect(pixelArea({ x: 25, y: 10, width: 20, height: 80 }, 4000, 3000)).toEqual({
      x: 1000,
      y: 300,
      width: 800,
      height: 2400,
    });
  });

  // The top edge rounds to 11, so the height may be at most 3000 − 11 = 2989.
  it('keeps the area inside the picture', () => {
    expect(clampArea({ x: -0.4, y: 10.6, width: 4001.2, height: 3000 }, 4000, 3000)).toEqual({
      x: 0,
      y: 11,
      width: 4000,
      height: 2989,
    });
  });
});

describe('a picked video', () => {
  // A type, when given, decides over the name; the extension counts only when the type is empty,
  // in capitals too.
  it.each([
    [{ type: 'video/mp4', name: 'a.mp4' }, true],
    [{ type: 'image/jpeg', name: 'a.mp4' }, false],
    [{ type: '', name: 'clip.MOV' }, true],
    [{ type: '', name: 'notes.txt' }, false],
  ])('%j is a video: %s', (picked, video) => expect(isVideo(picked)).toBe(video));
});
