/*
 * Follows the occupation section from stored values to a form, and from that form to the request,
 * the cache writes and the messages. No screen or service takes part: a small lookup function
 * stands in for the cache. Order is part of what is checked, so results are compared as lists of
 * pairs.
 */
import { describe, expect, it } from 'vitest';
import { BIODATA_CACHE_KEYS } from '../../ownBiodata';
import { addChoice } from '../choices/chosenList';
import { addCategoryProblem, addCategoryRequest, occupationCacheWrites, occupationFromCache, occupationMessages, occupationRequest } from './occupationRules';

const session = { user_id: '101', bio_id: '1042', token: 'seed-token-101' };
/**
 * A missing key reads as the empty text, so an empty object is enough to describe an empty
 * section.
 */
const cache = (values: Record<string, string>) => (key: string) => values[key] ?? '';
const STORED = {
  working_with: 'Private Company',
  proffe_business_type_name: 'Software / IT',
  buisness_type: '4',
  designation_name: 'Software\nEngineer',
  office_address: 'Infocity, Gandhinagar',
  occup_details: 'Backend developer',
};

describe('the occupation section', () => {
  it('sends its keys in the backend’s order, texts as typed', () => {
    expect(Object.entries(occupationRequest(occupationFromCache(cache(STORED)), session))).toEqual([
      ['bio_id', '1042'],
      ['token', 'seed-token-101'],
      ['user_id', '101'],
      ['working_with', 'Private Company'],
      ['business_category', '4'],
      ['designationnm', 'Software\nEngineer'],
      ['office_address', 'Infocity, Gandhinagar'],
      ['occupation_det', 'Backend developer'],
    ]);
  });

  it('caches its keys in order, the designation id emptied and an added category kept with the stored one', () => {
    const form = occupationFromCache(cache(STORED));
    // The added category follows the stored one, giving the ids "4,1002". The names are joined by
    // a line break, so the comma inside "Retail, Wholesale" does not split it. The spread below
    // puts the new list into a copy and leaves the loaded form as it was.
    const categories = addChoice(form.categories, { id: '1002', name: 'Retail, Wholesale' });
    expect(occupationCacheWrites({ ...form, categories })).toEqual([
      ['working_with', 'Private Company'],
      ['buisness_type', '4,1002'],
      ['office_address', 'Infocity, Gandhinagar'],
      ['designation_id', ''],
      ['designation_name', 'Software\nEngineer'],
      ['occup_details', 'Backend developer'],
      ['proffe_business_type_name', 'Software / IT\nRetail, Wholesale'],
    ]);
  });

  it.each([
    ['an empty section', {}, ['Select at least one occupation category']],
    ['a stored category with empty texts', { proffe_business_type_name: 'Textile Trading', buisness_type: '4' }, []],
  ])('checks %s', (_, values, messages) => {
    // A single stored category is enough to pass; the empty texts raise no message.
    expect(occupationMessages(occupationFromCache(cache(values)))).toEqual(messages);
  });

  it('adds a typed category', () => {
    // An empty name yields the message to show.
    expect(addCategoryProblem('')).toBe('Please Enter occupation category');
    expect(Object.entries(addCategoryRequest('Jewellery', session))).toEqual([
      ['buscategory', 'Jewellery'],
      ['user_id', '101'],
      ['token', 'seed-token-101'],
    ]);
  });
});

it('writes only keys of the biodata cache, and empties the designation id that no fill writes', () => {
  const keys = occupationCacheWrites(occupationFromCache(cache(STORED))).map(([key]) => key);
  // `arrayContaining` lets the biodata cache hold further keys but demands each written one. The
  // designation id is filtered out as the one known exception, so any other key written without
  // being listed there fails this test.
  expect(BIODATA_CACHE_KEYS).toEqual(expect.arrayContaining(keys.filter((key) => key !== 'designation_id')));
});
