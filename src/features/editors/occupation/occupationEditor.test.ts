/*
 * Runs the occupation section's definition through the frame's rules without rendering a screen.
 * Each case opens the section over stored cache values and a category store, then looks at the
 * messages, the request or the cache writes that come out. Pairs are compared as arrays because
 * the order of the keys matters, which a comparison of plain objects would not notice.
 */
import { describe, expect, it } from 'vitest';
import { BIODATA_CACHE_KEYS } from '../../ownBiodata';
import { addChoice } from '../choices/chosenList';
import { createChosenStore } from '../choices/chosenStore';
import { cacheWrites, checkEditor, initialValues, requestMap } from '../frame/rules';
import type { EditorContext, Values } from '../frame/types';
import { chosenListDefinition } from '../choices/ChosenListEditor';
import { addCategoryRequest, occupationEditor } from './occupationEditor';

const session = { memberId: '101', accountId: '101', bioId: '1042', token: 'seed-token-101' };
/**
 * The designation id is filled here so that the cache test can show it being emptied. The line
 * break in the designation shows that typed text goes through unchanged.
 */
const STORED = {
  working_with: 'Private Company',
  proffe_business_type_name: 'Software / IT',
  buisness_type: '4',
  designation_name: 'Software\nEngineer',
  office_address: 'Infocity, Gandhinagar',
  occup_details: 'Backend developer',
  designation_id: '7',
};

/**
 * The definition and the returned object share one category store, so a change made through
 * `categories` reaches later results. Those are functions for that reason: each computes its
 * answer when called, after the test has made its change.
 */
function opened(stored: Values = STORED) {
  const categories = createChosenStore(occupationEditor.keys.names, occupationEditor.keys.ids);
  const definition = chosenListDefinition(occupationEditor, categories);
  const context: EditorContext = { mode: 'edit', role: '', locked: false, stored, masters: {} };
  const values = initialValues(definition, context);
  return {
    categories,
    stored,
    messages: () => checkEditor(definition, values, context).messages,
    // The same values are passed twice because no test edits a text field; only the categories
    // change.
    request: () => requestMap(definition, values, values, context, session),
    cached: () => cacheWrites(definition, values, values, context),
  };
}

describe('the occupation section', () => {
  it('sends its keys in the backend’s order, texts as typed', () => {
    expect(Object.entries(opened().request())).toEqual([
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
    const editor = opened();
    // Adding starts from the stored list, so id "4" stays ahead of "1002". Ids are joined by a
    // comma but names by a line break, which keeps "Retail, Wholesale" one name despite its comma.
    editor.categories.set(addChoice(editor.categories.list(editor.stored), { id: '1002', name: 'Retail, Wholesale' }));
    const writes = editor.cached();
    expect(writes).toEqual([
      ['working_with', 'Private Company'],
      ['buisness_type', '4,1002'],
      ['office_address', 'Infocity, Gandhinagar'],
      ['designation_id', ''],
      ['designation_name', 'Software\nEngineer'],
      ['occup_details', 'Backend developer'],
      ['proffe_business_type_name', 'Software / IT\nRetail, Wholesale'],
    ]);
    // The designation id is written although no fill of the cache writes it.
    expect(BIODATA_CACHE_KEYS).toEqual(
      expect.arrayContaining(writes.map(([key]) => key).filter((key) => key !== 'designation_id')),
    );
  });

  it.each([
    ['an empty section', {}, ['Select at least one occupation category']],
    ['a stored category with empty texts', { proffe_business_type_name: 'Textile Trading', buisness_type: '4' }, []],
  ])('checks %s', (_, stored, messages) => {
    // The second case leaves every text empty and still passes, since the category is the only
    // required row.
    expect(opened(stored).messages()).toEqual(messages);
  });

  it('adds a typed category', () => {
    expect(Object.entries(addCategoryRequest('Jewellery', session))).toEqual([
      ['buscategory', 'Jewellery'],
      ['user_id', '101'],
      ['token', 'seed-token-101'],
    ]);
  });
});
