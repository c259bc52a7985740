/*
 * Checks the education rules as plain functions over a form value: the form is read from the
 * cache, changed by making a new one, and turned into messages, a request or cache writes. No
 * store or screen takes part, so each test hands its form on explicitly. The writes are read back
 * once to show that names and ids stay paired.
 */
import { describe, expect, it } from 'vitest';
import { BIODATA_CACHE_KEYS } from '../../ownBiodata';
import { EduList } from '../../../models/EduList';
import { addChoice, confirmChoices, readNames } from '../choices/chosenList';
import { addDegreeProblem, addDegreeRequest, degreeGroups, educationCacheWrites, educationFromCache, educationMessages, educationRequest } from './educationRules';

const session = { user_id: '101', bio_id: '1042', token: 'seed-token-101' };
/**
 * Stands in for the cache as a lookup by key. An absent key reads as "", which is how the empty
 * section below is made from {}.
 */
const cache = (values: Record<string, string>) => (key: string) => values[key] ?? '';
/**
 * Two names parted by "(#)" and two ids parted by a comma, paired by position.
 */
const STORED = { educa_education_name: 'B.E. / B.Tech(#)B.Com', education_details_id: '31,51', academics_detail: 'L.D. College' };

describe('the education section', () => {
  it('sends the stored degrees unchanged, keys in the backend’s order', () => {
    // Entries are compared instead of the object, since only an array comparison notices a changed
    // key order.
    expect(Object.entries(educationRequest(educationFromCache(cache(STORED)), session))).toEqual([
      ['bio_id', '1042'],
      ['token', 'seed-token-101'],
      ['user_id', '101'],
      ['education_details', '31,51'],
      ['academics_det', 'L.D. College'],
    ]);
  });

  it('caches the names one per line, which the next load reads back with the ids', () => {
    const form = educationFromCache(cache(STORED));
    const degrees = addChoice(form.degrees, { id: '1001', name: 'CA, CS' });
    // The degrees are replaced in a copy of the form, so the academic detail comes through from
    // the stored values untouched.
    const writes = educationCacheWrites({ ...form, degrees });
    expect(writes).toEqual([
      ['educa_education_name', 'B.E. / B.Tech\nB.Com\nCA, CS'],
      ['education_details_id', '31,51,1001'],
      ['academics_detail', 'L.D. College'],
    ]);
    // The first load read names parted by "(#)"; this one reads them parted by line breaks, so
    // both forms have to be understood.
    const again = educationFromCache(cache(Object.fromEntries(writes)));
    expect(again.degrees.chosen.map((degree) => degree.id)).toEqual(['31', '51', '1001']);
    expect(readNames(writes[0][1])).toEqual(['B.E. / B.Tech', 'B.Com', 'CA, CS']);
  });

  it.each([
    ['an empty section', {}, ['Select at least one degree']],
    ['a stored degree', STORED, []],
  ])('checks %s', (_, values, messages) => {
    expect(educationMessages(educationFromCache(cache(values)))).toEqual(messages);
  });

  it('refuses a section whose degrees were all unticked', () => {
    const form = educationFromCache(cache(STORED));
    // The second argument lists the degrees on offer and the third the ticked ones. Both stored
    // degrees are on offer and neither is ticked, so both go.
    expect(educationMessages({ ...form, degrees: confirmChoices(form.degrees, [{ id: '31', name: 'B.E. / B.Tech' }, { id: '51', name: 'B.Com' }], []) })).toEqual([
      'Select at least one degree',
    ]);
  });

  it('lists the master’s degrees by category, a category without degrees included', () => {
    const master = EduList.fromJson({
      status: 200,
      message: '',
      datainfo: [
        { cat_id: '3', cat_name: 'Engineering', details: [{ education_id: '31', education_name: 'B.E. / B.Tech', cat_id: '3', cat_name: 'Engineering' }] },
        { cat_id: '9', cat_name: null, details: null },
      ],
    }) as EduList;
    // Unlike a flat list of degrees, the grouping keeps an empty category: its null name becomes
    // "" and its null details an empty list.
    expect(degreeGroups(master)).toEqual([
      { name: 'Engineering', degrees: [{ id: '31', name: 'B.E. / B.Tech' }] },
      { name: '', degrees: [] },
    ]);
  });

  it('adds a typed degree to no category', () => {
    // An empty name has its own message, while "B.Pharm " below passes into the request with its
    // trailing space.
    expect(addDegreeProblem('')).toBe('Please select Educational Degree');
    expect(Object.entries(addDegreeRequest('B.Pharm ', session))).toEqual([
      ['education', 'B.Pharm '],
      ['cat_id', '0'],
      ['user_id', '101'],
      ['token', 'seed-token-101'],
    ]);
  });
});

// A key outside the biodata cache's own list would fail here, even if the writes themselves looked
// right.
it('writes only keys of the biodata cache', () => {
  expect(BIODATA_CACHE_KEYS).toEqual(expect.arrayContaining(educationCacheWrites(educationFromCache(cache(STORED))).map(([key]) => key)));
});
