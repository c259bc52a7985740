/*
 * Drives the education definition without rendering a screen: stored cache values go in, and the
 * checks, the request and the cache writes come out. The chosen degrees live in a store beside the
 * form values, so a test changes the store first and asks for the results afterwards. One test
 * feeds the cache writes into a second opening to prove that names and ids survive a save and a
 * reload. The last two cover the flattening of the master list and the request for a typed degree.
 */
import { describe, expect, it } from 'vitest';
import { EduList } from '../../../models/EduList';
import { BIODATA_CACHE_KEYS } from '../../ownBiodata';
import { addChoice, confirmChoices, readNames } from '../choices/chosenList';
import { createChosenStore } from '../choices/chosenStore';
import { cacheWrites, checkEditor, initialValues, requestMap } from '../frame/rules';
import type { EditorContext, Values } from '../frame/types';
import { chosenListDefinition } from '../choices/ChosenListEditor';
import { degreesOf } from '../choices/masters';
import { addDegreeRequest, educationEditor } from './educationEditor';

const session = { memberId: '101', accountId: '101', bioId: '1042', token: 'seed-token-101' };
/**
 * Names are parted by "(#)" and ids by commas, and the two lists pair up by position: 31 is "B.E.
 * / B.Tech" and 51 is "B.Com". The slash belongs to the first name and parts nothing.
 */
const STORED = {
  educa_education_name: 'B.E. / B.Tech(#)B.Com',
  education_details_id: '31,51',
  academics_detail: 'L.D. College',
};

/**
 * The store, the definition and the context all rest on the same stored values. The form values
 * are taken once here, so a later change of degrees reaches the results through the store alone.
 */
function opened(stored: Values = STORED) {
  const degrees = createChosenStore(educationEditor.keys.names, educationEditor.keys.ids);
  const definition = chosenListDefinition(educationEditor, degrees);
  const context: EditorContext = { mode: 'edit', role: '', locked: false, stored, masters: {} };
  const values = initialValues(definition, context);
  return {
    degrees,
    stored,
    // These are functions rather than ready results, so each call sees the store as it is by then.
    messages: () => checkEditor(definition, values, context).messages,
    request: () => requestMap(definition, values, values, context, session),
    cached: () => cacheWrites(definition, values, values, context),
  };
}

describe('the education section', () => {
  it('sends the stored degrees unchanged, keys in the backend’s order', () => {
    // Compared as entries because toEqual ignores the key order of plain objects, and the order is
    // part of what is checked.
    expect(Object.entries(opened().request())).toEqual([
      ['bio_id', '1042'],
      ['token', 'seed-token-101'],
      ['user_id', '101'],
      ['education_details', '31,51'],
      ['academics_det', 'L.D. College'],
    ]);
  });

  it('caches the names one per line, which the next load reads back with their ids', () => {
    const editor = opened();
    // The comma inside "CA, CS" is deliberate: a reader that split names at commas would find four
    // names for three ids.
    editor.degrees.set(addChoice(editor.degrees.list(editor.stored), { id: '1001', name: 'CA, CS' }));
    const writes = editor.cached();
    expect(writes).toEqual([
      ['educa_education_name', 'B.E. / B.Tech\nB.Com\nCA, CS'],
      ['education_details_id', '31,51,1001'],
      ['academics_detail', 'L.D. College'],
    ]);
    // arrayContaining lets the cache have further keys, but fails if a written key is not among
    // them.
    expect(BIODATA_CACHE_KEYS).toEqual(expect.arrayContaining(writes.map(([key]) => key)));
    const again = opened(Object.fromEntries(writes));
    expect(again.degrees.list(again.stored).chosen.map((degree) => degree.id)).toEqual(['31', '51', '1001']);
    expect(readNames(writes[0]![1])).toEqual(['B.E. / B.Tech', 'B.Com', 'CA, CS']);
  });

  it.each([
    ['an empty section', {}, ['Select at least one degree']],
    ['a stored degree', STORED, []],
  ])('checks %s', (_, stored, messages) => {
    expect(opened(stored).messages()).toEqual(messages);
  });

  it('refuses a section whose degrees were all unticked', () => {
    const editor = opened();
    // The stored values still hold 31 and 51 here, so the message shows that the check follows the
    // store and not the cache.
    editor.degrees.set(confirmChoices(editor.degrees.list(editor.stored), []));
    expect(editor.messages()).toEqual(['Select at least one degree']);
  });

  it('offers the degrees of every category, a category without degrees included', () => {
    // The category with null details stands between two filled ones, so the test also shows that
    // it adds nothing and does not stop the degrees after it.
    const master = EduList.fromJson({
      status: 200,
      message: '',
      datainfo: [
        {
          cat_id: '3',
          cat_name: 'Engineering',
          details: [{ education_id: '31', education_name: 'B.E. / B.Tech', cat_id: '3', cat_name: 'Engineering' }],
        },
        { cat_id: '9', cat_name: null, details: null },
        {
          cat_id: '5',
          cat_name: 'Commerce',
          details: [{ education_id: '51', education_name: 'B.Com', cat_id: '5', cat_name: 'Commerce' }],
        },
      ],
    }) as EduList;
    expect(degreesOf(master)).toEqual([
      { id: '31', name: 'B.E. / B.Tech' },
      { id: '51', name: 'B.Com' },
    ]);
  });

  it('adds a typed degree, unchanged, to no category', () => {
    // The trailing space in "B.Pharm " must arrive as typed; trimming it would fail this test.
    expect(Object.entries(addDegreeRequest('B.Pharm ', session))).toEqual([
      ['education', 'B.Pharm '],
      ['cat_id', '0'],
      ['user_id', '101'],
      ['token', 'seed-token-101'],
    ]);
  });
});
