/*
 * Checks the favourites rules as plain functions, with no page drawn and no request sent. Small
 * tables pair a mode, a set of photos or an entry with the exact title, text or argument expected.
 */
import { describe, expect, it } from 'vitest';
import { fullViewArgOf, photosText, removalRequest, titleOf } from './rules';

describe('favourites rules', () => {
  it.each([
    ['', 'My Favourites'],
    ['other', 'Recieved Favourites'],
  ])('mode %j is titled %j', (mode, title) => expect(titleOf(mode)).toBe(title));

  // Empty addresses are not counted wherever they stand: "a", "", "c" gives 2. A single photo
  // gives no text, and the trailing space belongs to the text.
  it.each([
    [['a', 'b', 'c'], '3 Photos '],
    [['a', '', 'c'], '2 Photos '],
    [['a', '', ''], ''],
    [['', '', ''], ''],
  ])('photos %j read %j', ([img_1, img_2, img_3], text) => expect(photosText({ img_1, img_2, img_3 })).toBe(text));

  it('removes the entry’s mark, naming who gave it', () => {
    // The member who asks (101) and the giver of the mark (402) differ here, so a mix-up of the
    // two would show.
    expect(removalRequest({ addedId: '1042', senderId: '402' }, '101', 'seed-token-101')).toEqual([
      ['request_type', '0'],
      ['user_id', '101'],
      ['favadded_id', '1042'],
      ['sender_id', '402'],
      ['token', 'seed-token-101'],
    ]);
  });

  it.each([
    ['', { profileId: 'M1187', addedId: '1187' }, { mode: 'add', profileId: 'M1187', biodataId: '1187' }],
    // Received: added_id is the member's own biodata, so the view acts on no biodata.
    ['other', { profileId: 'M1187', addedId: '1042' }, { mode: 'add', profileId: 'M1187', biodataId: '' }],
    ['', { profileId: '', addedId: '1187' }, undefined],
  ])('in mode %j the entry %j opens %j', (mode, entry, expected) =>
    expect(fullViewArgOf(entry, mode)).toEqual(expected),
  );
});
