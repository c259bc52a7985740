/*
 * Pins down how a full biodata reply is read and written back, and where reading stops when the
 * reply is malformed. The cases start from a seed reply, change one thing in it, and then either
 * look at the record that was read or compare the reported failure place. Two small helpers apply
 * a change to the first biodata, and the shared key lists drive the optional and required sweeps.
 * Those sweeps depend on each other: a key listed as optional must read as "" when absent, and the
 * required ones must fail.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../apiServices/jsonDecode';
import { failurePlace, readAndCheck, seedCase, seedReplyWith, type FailureCase, type LooseJson } from './replyTesting';
import { Datainfo, ViewFullBiodata } from './ViewFullBiodata';

/**
 * Applies the change to the first biodata but returns the whole reply, because the reader and
 * `failurePlace` both work from the envelope down.
 */
const withBiodata = (change: (biodata: LooseJson) => void) =>
  seedReplyWith('ViewFullBiodata', (json) => change(json.datainfo[0]));
const readBiodata = (change: (biodata: LooseJson) => void) =>
  readAndCheck(ViewFullBiodata, withBiodata(change)).datainfo[0];

/**
 * Used twice: these keys must read as "" when missing or null, and the last test leaves them out
 * of its required sweep. Moving a key in or out therefore also changes the 103 expected there.
 */
const OPTIONAL = [
  'photo_proof',
  'edu_proof',
  'profile_id',
  'dispstatus',
  'connect_status',
  'accept_status',
  'fav_status',
];
/**
 * Photos are required in this record, so each of these nine joins the missing-key test below.
 */
const PHOTOS = [
  'img_1',
  'img_2',
  'img_3',
  'imgmed_1',
  'imgmed_2',
  'imgmed_3',
  'imgsmall_1',
  'imgsmall_2',
  'imgsmall_3',
];

describe('ViewFullBiodata', () => {
  it.each([
    seedCase('ViewFullBiodata', ViewFullBiodata, (r) => {
      const [biodata] = r.datainfo;
      expect([r.status, r.FltCnt, r.TotCnt]).toEqual([200, 1, 1]);
      // `toMatchObject` compares just the named properties, so the rest of the biodata may change
      // in the seed without breaking this case.
      expect(biodata).toMatchObject({
        name: 'Rohan Shah',
        liveswithfmlyn: 'No',
        curlivecitynm: 'Mumbai',
        favStatus: '0',
        createbyFname: 'Kiran',
      });
      expect(biodata.educationDetails.map((e) => e.educationName)).toEqual(['B.Com', 'CA']);
      expect(biodata.buisnessType[0].businessTypeName).toBe('Diamond Trading');
      expect([biodata.family_annual_income, biodata.father_annual_income]).toEqual(['40-50 Lakh', '30-40 Lakh']);
    }),
  ])('reads the seed reply $name', ({ check }) => check());

  // Key order is part of what is checked: `Object.keys` follows insertion order for such names,
  // and index 99 counted from 0 is the 100th key.
  it('writes its 110 keys with family_annual_income once, as the 100th', () => {
    const keys = Object.keys(readBiodata(() => {}).toJson());
    expect(keys).toHaveLength(110);
    expect(keys.filter((key) => key === 'family_annual_income')).toHaveLength(1);
    expect(keys.indexOf('family_annual_income')).toBe(99);
    // Spot checks at the first, 48th, 87th and last key notice a key inserted or dropped between
    // them, which would shift the later positions.
    expect([keys[0], keys[47], keys[86], keys[109]]).toEqual(['id', 'education_details', 'img_1', 'shanni']);
  });

  // Seven keys with two forms each give 14 cases; absent and null are tested apart because a
  // reader could accept one and refuse the other.
  it.each(
    OPTIONAL.flatMap(
      (key) =>
        [
          [key, 'missing'],
          [key, 'null'],
        ] as const,
    ),
  )('a biodata whose %s is %s reads with ""', (key, how) => {
    const biodata = readBiodata((b) => {
      if (how === 'null') b[key] = null;
      else delete b[key];
    });
    expect(biodata.toJson()[key]).toBe('');
  });

  it.each(['age', 'shanni', 'father_annual_income', 'createby_fname', 'video1', 'designation_id', ...PHOTOS])(
    'a biodata without %s fails',
    (key) => {
      // The place is built from the record's name and the key as sent, so a missing `age` must
      // give `ViewFullBiodata.Datainfo.age`.
      expect(
        failurePlace(
          ViewFullBiodata,
          withBiodata((b) => {
            delete b[key];
          }),
        ),
      ).toBe(`ViewFullBiodata.Datainfo.${key}`);
    },
  );

  // The elements of this list are neither checked nor converted: 21 stays a number and an inner
  // null stays null. The limit is the list itself, which must be an array, as the failure cases
  // below show.
  it.each([
    ['texts', ['B.Com', 'CA']],
    ['numbers', [21, 33]],
    ['objects', [{ education_id: '21' }, { education_id: '33', cat_id: 5 }]],
    ['mixed values', ['B.Com', 21, null, true, []]],
    ['nothing', []],
  ])('partner_education given as an array of %s reads and writes back unchanged', (_, list) => {
    const biodata = readBiodata((b) => {
      b.partner_education = list;
    });
    expect(biodata.partnerEducation).toEqual(list);
    expect(biodata.toJson().partner_education).toEqual(list);
  });

  // Empty is accepted for these three lists, but absent or null is not; the failure table holds
  // the opposite cases.
  it.each(['education_details', 'buisness_type', 'hobbies'])(
    '%s given as an empty array reads as an empty list',
    (key) => {
      expect(
        readBiodata((b) => {
          b[key] = [];
        }).toJson()[key],
      ).toEqual([]);
    },
  );

  // Leaving `datainfo` out gives an empty list, so a "not found" reply stays readable. The counts
  // are still sent here, since a reply without `TotCnt` fails.
  it('a reply without datainfo reads with no biodata', () => {
    const record = readAndCheck(ViewFullBiodata, { status: 400, message: 'Biodata not found', FltCnt: 0, TotCnt: 0 });
    expect([record.FltCnt, record.datainfo]).toEqual([0, []]);
  });

  // Failure rows change the whole reply, so this turns a change of one biodata into a change of
  // the envelope. Rows about envelope keys take `json` directly.
  const at = (change: (biodata: LooseJson) => void) => (json: LooseJson) => change(json.datainfo[0]);
  it.each<FailureCase>([
    [
      'partner_education given as a text',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        b.partner_education = 'B.Com,CA';
      }),
      'ViewFullBiodata.Datainfo.partner_education',
    ],
    [
      'partner_education given as an object',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        // An object with the key 0 looks like a list when indexed, yet must be refused because it
        // is not an array.
        b.partner_education = { 0: 'B.Com' };
      }),
      'ViewFullBiodata.Datainfo.partner_education',
    ],
    [
      'partner_working_category given as null',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        b.partner_working_category = null;
      }),
      'ViewFullBiodata.Datainfo.partner_working_category',
    ],
    [
      'education_details missing',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        delete b.education_details;
      }),
      'ViewFullBiodata.Datainfo.education_details',
    ],
    [
      'buisness_type null',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        b.buisness_type = null;
      }),
      'ViewFullBiodata.Datainfo.buisness_type',
    ],
    [
      'hobbies missing',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        delete b.hobbies;
      }),
      'ViewFullBiodata.Datainfo.hobbies',
    ],
    [
      'a hobby without its name',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        // The second hobby is damaged, but the expected place names just the nested record and
        // key, with no index and no parent key.
        delete b.hobbies[1].hobbies_name;
      }),
      'ViewFullBiodata.Hobbies.hobbies_name',
    ],
    [
      'an education without cat_id',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        delete b.education_details[0].cat_id;
      }),
      'ViewFullBiodata.EducationDetails.cat_id',
    ],
    [
      'a business type with its id null',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        b.buisness_type[0].business_type_id = null;
      }),
      'ViewFullBiodata.BuisnessType.business_type_id',
    ],
    [
      'an age given as a number',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        // Numbers are not turned into texts: 31 fails where "31" would be read.
        b.age = 31;
      }),
      'ViewFullBiodata.Datainfo.age',
    ],
    [
      'a status text given as null',
      ViewFullBiodata,
      'ViewFullBiodata',
      at((b) => {
        b.status = null;
      }),
      'ViewFullBiodata.Datainfo.status',
    ],
    [
      'a FltCnt given as a text of digits',
      ViewFullBiodata,
      'ViewFullBiodata',
      (json: LooseJson) => {
        json.FltCnt = '1';
      },
      'ViewFullBiodata.FltCnt',
    ],
    [
      'a FltCnt written 1.0',
      ViewFullBiodata,
      'ViewFullBiodata',
      (json: LooseJson) => {
        // A literal 1.0 in TypeScript is simply 1 and would pass, so the value has to come from
        // `decodeJson`, which keeps the written form distinguishable.
        json.FltCnt = decodeJson('1.0');
      },
      'ViewFullBiodata.FltCnt',
    ],
    [
      'a reply without TotCnt',
      ViewFullBiodata,
      'ViewFullBiodata',
      (json: LooseJson) => {
        delete json.TotCnt;
      },
      'ViewFullBiodata.TotCnt',
    ],
    [
      'a reply whose datainfo is the empty text',
      ViewFullBiodata,
      'ViewFullBiodata',
      (json: LooseJson) => {
        // An empty text does not count as absent: a missing `datainfo` reads as an empty list,
        // while "" fails.
        json.datainfo = '';
      },
      'ViewFullBiodata.datainfo',
    ],
    [
      'a reply whose status is the text "200"',
      ViewFullBiodata,
      'ViewFullBiodata',
      (json: LooseJson) => {
        json.status = '200';
      },
      'ViewFullBiodata.status',
    ],
  ])('%s fails', (_, cls, seed, change, place) => {
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });

  it('every key but the seven optional ones is required: null in any of them fails there', () => {
    const required = Datainfo.keys.filter((key) => !OPTIONAL.includes(key));
    // 110 keys less the 7 optional ones leave 103. The fixed number also stops the sweep from
    // passing on a shortened key list.
    expect(required).toHaveLength(103);
    // Each key gets its own reply with one null in it, so an earlier failure cannot hide a later
    // one.
    const places = required.map((key) =>
      failurePlace(
        ViewFullBiodata,
        withBiodata((b) => {
          b[key] = null;
        }),
      ),
    );
    // Comparing the two lists whole shows in one run which keys failed to report their own place.
    expect(places).toEqual(required.map((key) => `ViewFullBiodata.Datainfo.${key}`));
  });
});
