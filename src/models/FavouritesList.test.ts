/*
 * Checks how a favourites reply is read and which malformed replies are refused. Accepted cases
 * start from the seed reply or a small literal, go through readAndCheck, and are compared by
 * property or by toJson output. Refused cases change one spot of the seed reply and compare
 * failurePlace with the record name and key that should be blamed, such as
 * FavouritesList.Datainfo.img_2.
 */
import { describe, expect, it } from 'vitest';
import { Datainfo, FavouritesList } from './FavouritesList';
import { failurePlace, readAndCheck, seedCase, seedReplyWith, type FailureCase, type LooseJson } from './replyTesting';

/**
 * The entry keys that may be missing or null. The required keys are derived below as Datainfo.keys
 * without these, so a key whose reader changes between text and optText must move in or out of
 * this list as well.
 */
const OPTIONAL = ['profile_id', 'added_name', 'added_image', 'age'];

describe('FavouritesList', () => {
  it.each([
    seedCase('FavouritesList', FavouritesList, (r) => {
      expect([r.status, r.datainfo.length]).toEqual([200, 1]);
      expect(r.datainfo[0]).toMatchObject({
        addedId: '1187',
        senderId: '318',
        profileId: 'M1187',
        imgsmall_1: '{{MEDIA}}media/photos/small/1187_1.jpg',
        img_3: '',
      });
    }),
  ])('reads the seed reply $name', ({ check }) => check());

  it.each(
    OPTIONAL.flatMap(
      (key) =>
        [
          [key, 'missing'],
          [key, 'null'],
        ] as const,
    ),
  )('an entry whose %s is %s reads with ""', (key, how) => {
    const entry = readAndCheck(
      FavouritesList,
      seedReplyWith('FavouritesList', (json) => {
        // Null and a deleted key are different inputs, and both must end as "".
        if (how === 'null') json.datainfo[0][key] = null;
        else delete json.datainfo[0][key];
      }),
    ).datainfo[0];
    // toJson uses the reply's own key names, so the same key serves for the change and for the
    // check.
    expect(entry.toJson()[key]).toBe('');
  });

  // Unlike the listing card, the entry needs its photo keys and its height.
  it.each(Datainfo.keys.filter((key) => !OPTIONAL.includes(key)))('an entry without %s fails', (key) => {
    expect(
      failurePlace(
        FavouritesList,
        seedReplyWith('FavouritesList', (json) => {
          delete json.datainfo[0][key];
        }),
      ),
    ).toBe(`FavouritesList.Datainfo.${key}`);
  });

  it.each([
    ['without datainfo', { status: 400, message: 'No favourites yet' }],
    ['with datainfo null', { status: 400, message: 'No favourites yet', datainfo: null }],
  ])('a reply %s reads as an empty list', (_, json) => {
    const record = readAndCheck(FavouritesList, json);
    expect(record.toJson()).toEqual({ status: 400, message: 'No favourites yet', datainfo: [] });
  });

  it.each<FailureCase>([
    [
      'a reply whose datainfo is the empty text',
      FavouritesList,
      'FavouritesList',
      (json: LooseJson) => {
        json.datainfo = '';
      },
      'FavouritesList.datainfo',
    ],
    [
      'a reply whose datainfo is one entry',
      FavouritesList,
      'FavouritesList',
      (json: LooseJson) => {
        // A lone entry is not wrapped into a list of one.
        json.datainfo = json.datainfo[0];
      },
      'FavouritesList.datainfo',
    ],
    [
      'a reply without message',
      FavouritesList,
      'FavouritesList',
      (json: LooseJson) => {
        delete json.message;
      },
      'FavouritesList.message',
    ],
    [
      'an entry whose added_id is a number',
      FavouritesList,
      'FavouritesList',
      (json: LooseJson) => {
        json.datainfo[0].added_id = 1187;
      },
      'FavouritesList.Datainfo.added_id',
    ],
    [
      'a bad entry after a good one',
      FavouritesList,
      'FavouritesList',
      (json: LooseJson) => {
        // The spread copies the entry, so the first one stays good and the failure must come from
        // the second; the place carries no index.
        json.datainfo.push({ ...json.datainfo[0], img_2: null });
      },
      'FavouritesList.Datainfo.img_2',
    ],
  ])('%s fails', (_, cls, seed, change, place) => {
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });
});
