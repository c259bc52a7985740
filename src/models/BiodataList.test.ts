/*
 * Pins down how the listing reply is read: which gaps are tolerated, which fail, and where a
 * failure is reported. The accepting cases read a seed or hand-built reply and look at the record
 * and its written JSON. The failing cases change one spot of the seed reply and compare the
 * reported place, so a reader that turned lenient or named another key would show up here.
 */
import { describe, expect, it } from 'vitest';
import { BiodataList, Datainfo } from './BiodataList';
import { failurePlace, readAndCheck, seedCase, seedReplyWith, type FailureCase, type LooseJson } from './replyTesting';

/**
 * Leaving out one of these reads as "" on the card, so a card without a height still loads.
 */
const OPTIONAL = [
  'id',
  'height',
  'age',
  'img_1',
  'img_2',
  'img_3',
  'imgmed_1',
  'imgmed_2',
  'imgmed_3',
  'imgsmall_1',
  'imgsmall_2',
  'imgsmall_3',
  'profile_id',
  'video1',
  'children_details',
  'is_user_block',
];
/**
 * One card lacking one of these rejects the whole page, the good cards included.
 */
const REQUIRED = ['name', 'mother_toungue', 'jain_sampradaya', 'country', 'state', 'city', 'user_id'];

describe('BiodataList', () => {
  it.each([
    seedCase('BiodataList', BiodataList, (r) => {
      // TotCnt is 148 while the page carries 2 cards, so the counters cannot stand in for the
      // list's length; they also stay texts beside a numeric status.
      expect([r.status, r.FltCnt, r.TotCnt, r.datainfo.length]).toEqual([200, '2', '148', 2]);
      // The JSON key profile_id becomes the member profileId, whereas user_id and is_user_block
      // are declared with asKey and keep their spelling.
      expect(r.datainfo[0]).toMatchObject({
        id: '1187',
        name: 'Rohan Shah',
        profileId: 'M1187',
        user_id: '402',
        is_user_block: '0',
      });
      expect(r.datainfo[1]).toMatchObject({
        imgsmall_1: '{{MEDIA}}media/photos/small/1203_1.jpg',
        img_2: '',
        video1: '{{MEDIA}}media/videos/1203_intro.mp4',
      });
    }),
  ])('reads the seed reply $name', ({ check }) => check());

  it('splits the card keys into the sixteen optional and seven required ones', () => {
    // Both sides are sorted because the split matters, not the order; a key added to the card
    // fails here until it is put in one of the two lists.
    expect([...Datainfo.keys].sort()).toEqual([...OPTIONAL, ...REQUIRED].sort());
  });

  it.each([
    ['whose datainfo is the empty text', { datainfo: '' }],
    ['without datainfo', {}],
    ['with datainfo null', { datainfo: null }],
    ['with an empty datainfo array', { datainfo: [] }],
  ])('a listing reply %s reads with no cards and writes an empty array', (_, datainfo) => {
    const record = readAndCheck(BiodataList, {
      status: 400,
      message: 'No biodata found',
      FltCnt: '0',
      TotCnt: '148',
      ...datainfo,
    });
    expect(record.datainfo).toEqual([]);
    // The empty forms are not preserved: a datainfo of "" or null is written back as [].
    expect(record.toJson().datainfo).toEqual([]);
  });

  it.each([
    [
      'missing',
      (json: LooseJson) => {
        delete json.FltCnt;
        delete json.TotCnt;
      },
    ],
    [
      'null',
      (json: LooseJson) => {
        json.FltCnt = null;
        json.TotCnt = null;
      },
    ],
  ])('counters that are %s read and write as ""', (_, change) => {
    const record = readAndCheck(BiodataList, seedReplyWith('BiodataList', change));
    expect([record.FltCnt, record.TotCnt]).toEqual(['', '']);
    expect(record.toJson()).toMatchObject({ FltCnt: '', TotCnt: '' });
  });

  it.each(OPTIONAL)('a card without %s reads with "" and writes it back', (key) => {
    const card = readAndCheck(
      BiodataList,
      seedReplyWith('BiodataList', (json) => {
        // The second card is changed, so the first one before it is still complete.
        delete json.datainfo[1][key];
      }),
    ).datainfo[1];
    expect(card.toJson()[key]).toBe('');
  });

  it.each(REQUIRED)('a card without %s fails the whole reply', (key) => {
    expect(
      failurePlace(
        BiodataList,
        seedReplyWith('BiodataList', (json) => {
          // The expected place names the class and key but no index, so it does not tell which
          // card was at fault.
          delete json.datainfo[1][key];
        }),
      ),
    ).toBe(`BiodataList.Datainfo.${key}`);
  });

  it.each<FailureCase>([
    [
      'a listing whose datainfo is a blank',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        // Just the exact empty text counts as no cards; a single blank is already a wrong type.
        json.datainfo = ' ';
      },
      'BiodataList.datainfo',
    ],
    [
      'a listing whose datainfo is another text',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        json.datainfo = 'none';
      },
      'BiodataList.datainfo',
    ],
    [
      'a listing whose datainfo is a number',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        json.datainfo = 0;
      },
      'BiodataList.datainfo',
    ],
    [
      'a listing whose datainfo is one card',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        // A lone card is not wrapped into a list of one.
        json.datainfo = json.datainfo[0];
      },
      'BiodataList.datainfo',
    ],
    [
      'a listing whose datainfo is false',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        json.datainfo = false;
      },
      'BiodataList.datainfo',
    ],
    [
      'a listing whose FltCnt is a number',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        json.FltCnt = 2;
      },
      'BiodataList.FltCnt',
    ],
    [
      'a listing whose TotCnt is a number',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        json.TotCnt = 148;
      },
      'BiodataList.TotCnt',
    ],
    [
      'a listing whose status is the text "200"',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        json.status = '200';
      },
      'BiodataList.status',
    ],
    [
      'a card whose age is a number',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        json.datainfo[0].age = 31;
      },
      'BiodataList.Datainfo.age',
    ],
    [
      'a listing with a null card after a good one',
      BiodataList,
      'BiodataList',
      (json: LooseJson) => {
        // A null card has no key to blame, so the place is the list itself, unlike the age case
        // above.
        json.datainfo[1] = null;
      },
      'BiodataList.datainfo',
    ],
  ])('%s fails', (_, cls, seed, change, place) => {
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });
});
