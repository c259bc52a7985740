/*
 * Reads the seed replies of the list models (places, education, hobbies, communities) and compares
 * chosen fields, then changes one thing in a seed and checks what the reader makes of it. A change
 * either fails at an exact place, written as record name, dot, key, or reads with an empty value.
 * The record name is the string given to defineRecord, so a fault inside a nested element is
 * reported under the inner record, without any index. The education seed is read by two classes
 * with different strictness, which is why seed names and classes are passed separately.
 */
import { describe, expect, it } from 'vitest';
import { AddEdu } from './AddEdu';
import { bus_type } from './bus_type';
import { ChapterList } from './ChapterList';
import { City } from './City';
import { Country } from './Country';
import { EducationList } from './EducationList';
import { EduList } from './EduList';
import { HobbyList } from './hobby_list';
import { JainCaste } from './JainCaste';
import { MotherTongue123 } from './MotherTongue123';
import { MultiCity } from './MultiCity';
import { failurePlace, readAndCheck, seedCase, seedReplyWith, type FailureCase, type LooseJson } from './replyTesting';
import { State } from './State';

describe('master-list replies', () => {
  it.each([
    seedCase('Country', Country, (r) =>
      expect(r.datainfo.map((c) => c.countryName)).toEqual(['India', 'United Arab Emirates']),
    ),
    seedCase('State', State, (r) =>
      expect(r.datainfo[1]).toMatchObject({ stateId: '22', stateName: 'Maharashtra', countryId: '101' }),
    ),
    seedCase('City', City, (r) => expect(r.datainfo[0]).toMatchObject({ id: '783', name: 'Ahmedabad', position: '1' })),
    seedCase('MultiCity', MultiCity, (r) => expect(r.datainfo.map((c) => c.stateId)).toEqual(['12', '22'])),
    seedCase('EduList', EduList, (r) => expect(r.datainfo[0].details[1].educationName).toBe('M.E. / M.Tech')),
    seedCase('EducationList', EducationList, (r) =>
      expect(r.datainfo[1]).toMatchObject({ catId: '5', catName: 'Commerce' }),
    ),
    seedCase('bus_type', bus_type, (r) => expect(r.datainfo[0].businessName).toBe('Textile Trading')),
    seedCase('hobby_list', HobbyList, (r) => expect(r.datainfo[1].hobbiesName).toBe('Classical Music')),
    seedCase('ChapterList', ChapterList, (r) => expect(r.datainfo[0].chapterId).toBe('1')),
    seedCase('JainCaste', JainCaste, (r) =>
      expect([r.flag, r.jainsampradaya[0].jainSampradaya]).toEqual(['1', 'Shwetambar']),
    ),
    seedCase('MotherTongue123', MotherTongue123, (r) => expect(r.mothertongue[0].motherTongue).toBe('Gujarati')),
    seedCase('AddEdu', AddEdu, (r) => expect([r.status, r.id]).toEqual([200, 87])),
  ])('reads the seed reply $name', ({ check }) => check());

  // The same education reply, read by the lenient editors' record and by the strict search form's.
  it.each([
    [
      'without details',
      (json: LooseJson) => {
        // The editors' record turns the absent list into an empty one, while the strict record
        // stops at the category's own key, so the place names EducationList.Datainfo and no
        // Details record.
        delete json.datainfo[1].details;
      },
      { catId: '5', catName: 'Commerce', details: [] },
      'EducationList.Datainfo.details',
    ],
    [
      'with cat_name null',
      (json: LooseJson) => {
        // Null is tried here instead of a deleted key; the editors' record reads it as an empty
        // text and leaves cat_id as it was.
        json.datainfo[1].cat_name = null;
      },
      { catId: '5', catName: '' },
      'EducationList.Datainfo.cat_name',
    ],
    [
      'with cat_id missing',
      (json: LooseJson) => {
        // Even the id may be absent for the editors, so code using their record must expect a
        // category whose catId is empty.
        delete json.datainfo[1].cat_id;
      },
      { catId: '', catName: 'Commerce' },
      'EducationList.Datainfo.cat_id',
    ],
  ])('a category %s reads for the editors and fails for the search form', (_, change, category, place) => {
    // One changed EduList reply goes through both classes, so a difference in outcome comes from
    // the class and not from the data.
    const json = seedReplyWith('EduList', change);
    const record = readAndCheck(EduList, json);
    // Only the listed fields are compared, which lets the rows about cat_name and cat_id leave out
    // details.
    expect(record.datainfo[1]).toMatchObject(category);
    expect(failurePlace(EducationList, json)).toBe(place);
  });

  // The absent key does not stay absent: toJson walks the key list of the record, not the keys the
  // reply had, so details is written as an empty array.
  it('the editors write a category without details back with an empty details array', () => {
    const record = EduList.fromJson(seedReplyWith('EduList', (json) => delete json.datainfo[1].details));
    expect((record.toJson().datainfo as { details: unknown }[])[1].details).toEqual([]);
  });

  // Each row gives a title, the class, the seed name, the change and the expected place.
  it.each<FailureCase>([
    [
      'an education item without cat_name (editors)',
      EduList,
      'EduList',
      (json: LooseJson) => {
        // The editors' leniency ends at the category: cat_name may be null there, yet the same key
        // is required in each item of details.
        delete json.datainfo[0].details[0].cat_name;
      },
      'EduList.Details.cat_name',
    ],
    [
      'an education item without cat_name (search form)',
      EducationList,
      'EduList',
      (json: LooseJson) => {
        // The same change as in the row before, but the place now starts with EducationList,
        // because the two classes have separate nested records.
        delete json.datainfo[0].details[0].cat_name;
      },
      'EducationList.Details.cat_name',
    ],
    [
      'an added entry whose id is the text of a number',
      AddEdu,
      'AddEdu',
      (json: LooseJson) => {
        // The text is not converted, although the seed's id is the number 87.
        json.id = '87';
      },
      'AddEdu.id',
    ],
    [
      'a sampradaya list without flag',
      JainCaste,
      'JainCaste',
      (json: LooseJson) => {
        delete json.flag;
      },
      'JainCaste.flag',
    ],
    [
      'a mother-tongue list without flag',
      MotherTongue123,
      'MotherTongue123',
      (json: LooseJson) => {
        delete json.flag;
      },
      'MotherTongue123.flag',
    ],
    [
      'a city without position',
      City,
      'City',
      (json: LooseJson) => {
        // The second city is the broken one, but the place would read the same for the first,
        // since it carries no index.
        delete json.datainfo[1].position;
      },
      'City.Datainfo.position',
    ],
    [
      'a city of several states without position',
      MultiCity,
      'MultiCity',
      (json: LooseJson) => {
        delete json.datainfo[0].position;
      },
      'MultiCity.Datainfo.position',
    ],
    [
      'a country list whose datainfo is null',
      Country,
      'Country',
      (json: LooseJson) => {
        // The list itself is at fault, so the place is the outer record with its lower-case key;
        // null is not taken as an empty list here.
        json.datainfo = null;
      },
      'Country.datainfo',
    ],
    [
      'a state list with a null element',
      State,
      'State',
      (json: LooseJson) => {
        // A null element is rejected by the list before any element record is read, so the place
        // is State.datainfo and not a key of State.Datainfo.
        json.datainfo.push(null);
      },
      'State.datainfo',
    ],
    [
      'a hobby whose id is a number',
      HobbyList,
      'hobby_list',
      (json: LooseJson) => {
        // The element record was declared as hobby_list.Datainfo while the outer one is called
        // HobbyList, so the place follows the former.
        json.datainfo[0].hobbies_id = 2;
      },
      'hobby_list.Datainfo.hobbies_id',
    ],
  ])('%s fails', (_, cls, seed, change, place) => {
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });

  it.each([
    ['datainfo', City, 'City', (r: City) => r.datainfo],
    ['jainsampradaya', JainCaste, 'JainCaste', (r: JainCaste) => r.jainsampradaya],
    ['mothertongue', MotherTongue123, 'MotherTongue123', (r: MotherTongue123) => r.mothertongue],
  ] as const)('an empty %s array reads as an empty list', (key, cls, seed, list) => {
    // The rows hold different record classes, so the result is typed loosely to let one test body
    // serve them.
    const record = readAndCheck<LooseJson>(
      cls,
      seedReplyWith(seed, (json) => {
        json[key] = [];
      }),
    );
    expect(list(record)).toEqual([]);
    // The written reply must keep the key with an empty array and not drop it.
    expect(record.toJson()[key]).toEqual([]);
  });
});
