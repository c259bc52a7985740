// The basic details, lifestyle and astro editors: their checks, request maps in key order,
// cache writes and locks.
import { describe, expect, it } from 'vitest';
import { BIODATA_CACHE_KEYS } from '../ownBiodata';
import { astroEditor } from './astro';
import { ageCheck, basicDetailsEditor } from './basicDetails';
import { cacheWrites, checkEditor, initialValues, requestMap } from './frame/rules';
import { keysToRead } from './frame/load';
import type { EditorContext, EditorDefinition, Values } from './frame/types';
import { HEIGHTS, lifestyleEditor, WEIGHTS } from './lifestyle';

/**
 * Both ids are 101, so the expected `user_id` is the same whichever of them the map takes.
 */
const session = { memberId: '101', accountId: '101', token: 'tok', bioId: '1042' };
/**
 * Defaults to a member editing an unlocked biodata without any loaded lists. `over` is spread last
 * and wins. The lock is not derived from a stored `bio_status`, so a test of locked rows has to
 * pass `locked` itself.
 */
const context = (stored: Values = {}, over: Partial<EditorContext> = {}): EditorContext => ({
  mode: 'edit',
  role: '',
  locked: false,
  stored,
  masters: {},
  ...over,
});
const loadedValues = (definition: EditorDefinition, ctx: EditorContext) => initialValues(definition, ctx);

describe.each([
  ['basic details', basicDetailsEditor],
  ['lifestyle', lifestyleEditor],
  ['astro', astroEditor],
])('the %s editor', (_name, definition) => {
  // Reading and writing are held to different limits: an editor may read the settings but may
  // write only to the biodata cache.
  it('reads and writes only keys of the biodata cache and the settings', () => {
    // Written out by hand, so an editor that starts reading another setting fails here until the
    // key is added.
    const settings = [
      'other_field1',
      'other_field2',
      'other_field3',
      'other_field1_r',
      'other_field2_r',
      'other_field3_r',
      'subcaste_lable',
      'sangh_lable',
      'gyanti_lable',
      'branch_lable',
    ];
    // The filter keeps just the offending keys, so a failure names them.
    expect(
      keysToRead(definition).filter((key) => !BIODATA_CACHE_KEYS.includes(key) && !settings.includes(key)),
    ).toEqual([]);
    // No allowance for the settings here: writing `other_field1` where `other_field1_val` is meant
    // would replace a label with an answer, and this line would catch it.
    expect(definition.cache.filter((key) => !BIODATA_CACHE_KEYS.includes(key))).toEqual([]);
  });
});

// A biodata as the list screen caches it, with the settings of the community rows.
const basicStored: Values = {
  name: 'Priya Mehta',
  gender: 'Female',
  date_of_birth: '5-3-1998',
  time_of_birth: '6:45 AM',
  place_of_birth: 'Ahmedabad',
  mother_toungue: 'Gujarati',
  jain_sampradaya: 'Shwetambar',
  sangh: 'Deravasi',
  gnyati: 'Visa Shrimali',
  physical_disability: 'No',
  physical_disability_yes: 'old text',
  marital_status: 'Single',
  current_activity: 'Study',
  chapter: 'Ahmedabad',
  native_place: 'Palanpur',
  other_field1_val: 'Jain',
  other_field2_val: '',
  other_field3_val: '',
  suspend_reason: 'Photo missing',
  bio_status: '1',
  subcaste_lable: 'Sampradaya',
  sangh_lable: 'Sangh',
  gyanti_lable: 'Gnyati',
  branch_lable: 'Branch',
  other_field1: 'Food',
  other_field1_r: 'Yes',
  other_field2: '',
  other_field2_r: '',
  other_field3: '',
  other_field3_r: '',
};

describe('the basic details check', () => {
  // Goes the way the screen does: `stored` is merged in before the values are loaded and so passes
  // through each field's fallback, while `change` is laid over the loaded values like something
  // the member entered.
  const check = (change: Values, stored: Values = {}, over: Partial<EditorContext> = {}) => {
    const ctx = context({ ...basicStored, ...stored }, over);
    return checkEditor(basicDetailsEditor, { ...loadedValues(basicDetailsEditor, ctx), ...change }, ctx).messages;
  };

  // The columns are the case, the entered change, the stored change and the expected messages.
  // "Dont Know" has to be given as stored, since the fallback that turns it into the placeholder
  // runs only on loading. The ages depend on the running clock, because the editor passes the
  // current date: a birth on 1-1-1980 has been past 40 since 2021. The case with two faults shows
  // that a failed field rule does not stop the age rule and that its message comes second.
  it.each([
    ['a complete form', {}, {}, []],
    ['an empty name', { name: '' }, {}, ['Name is Mandatory']],
    ['no gender', { gender: '' }, {}, ['select at least one gender']],
    ['no date of birth, single', { dob: '' }, {}, ['Birthdate is compulsory']],
    ['no mother tongue', { motherTongue: 'SELECT MOTHER TONGUE' }, {}, ['Select valid Mother tongue']],
    ['no sampradaya', { sampradaya: 'Select Sampradaya' }, {}, ['Select valid Sampradaya']],
    ['no sampradaya while its row is hidden', { sampradaya: 'Select Sampradaya' }, { subcaste_lable: '' }, []],
    ['no chapter while its row is hidden', {}, { chapter: 'Dont Know', branch_lable: '' }, []],
    ['a stored chapter "Dont Know"', {}, { chapter: 'Dont Know' }, ['Select valid Chapter']],
    ['no marital status', { marital: 'Select Marital Status' }, {}, ['Select valid Marital Status']],
    ['a marital status outside the list', { marital: 'Never Married', dob: '1-1-1950' }, {}, []],
    ['no current activity', { activity: 'Select Current Activity' }, {}, ['Select valid Current Activity']],
    ['a required configurable field left empty', { other1: '' }, {}, ['Food can not be empty']],
    ['a configurable field required in capitals', { other1: '' }, { other_field1_r: 'YES' }, ['Food can not be empty']],
    ['a configurable field whose flag is neither yes nor no', { other1: '' }, { other_field1_r: 'maybe' }, []],
    [
      'an empty name and a single candidate of 45',
      { name: '', dob: '1-1-1980' },
      {},
      ['Name is Mandatory', 'Your Age should be between 18 to 40 years'],
    ],
    ['a date that is no date', { dob: '1990/03/05' }, {}, ['Enter a valid date of birth']],
  ])('%s', (_case, change, stored, messages) => {
    expect(check(change, stored)).toEqual(messages);
  });

  // Each of these changes gives a message when the rows are open, so an empty result proves that
  // the lock is what silences it.
  it.each([
    ['an empty locked name', { name: '' }],
    ['a locked single candidate now past 40', { dob: '1-1-1980' }],
    ['a locked empty marital status', { marital: 'Select Marital Status' }],
  ])('locked rows are not checked: %s', (_case, change) => {
    expect(check(change, { bio_status: '4' }, { locked: true })).toEqual([]);
  });

  // An open date of birth of a single candidate would be padded to 01-01-1980 by the check.
  // Locked, the age rule does not run, so there is no patch and the stored form goes out.
  it('a locked date of birth is sent as loaded, not rewritten', () => {
    const ctx = context({ ...basicStored, date_of_birth: '1-1-1980', bio_status: '4' }, { locked: true });
    const values = loadedValues(basicDetailsEditor, ctx);
    const checked = checkEditor(basicDetailsEditor, values, ctx);
    // The checked values are passed as the current ones and the first values as those loaded, the
    // order requestMap expects.
    expect(requestMap(basicDetailsEditor, checked.values, values, ctx, session).date_of_birth).toBe('1-1-1980');
  });

  it('marks a configurable field "*" exactly when it is required', () => {
    const field = basicDetailsEditor.fields.find((candidate) => candidate.name === 'other1')!;
    // `required` may also be a plain boolean; the cast holds because the configurable fields
    // define it as a function of the context.
    const required = field.required as (ctx: EditorContext) => boolean;
    expect(['Yes', 'YES', 'yes', 'no', '', 'maybe'].map((flag) => required(context({ other_field1_r: flag })))).toEqual(
      [true, true, true, false, false, false],
    );
  });
});

describe('the age rule', () => {
  // Months count from 0, so this is 10 June 2026. A fixed day keeps the limits below exact
  // whenever the tests run.
  const today = new Date(2026, 5, 10);
  const age = (dob: string, marital: string) => ageCheck({ dob, marital }, today);
  // The dates lie in pairs on both sides of a birthday. Born 11-6-2008 is 17 and fails, 10-6-2008
  // is just 18 and passes; 11-6-1985 is still 40, 10-6-1985 already 41; 11-6-1965 is still 60,
  // 10-6-1965 already 61. The lower-case "divorced" shows that the status is compared in any case,
  // and "Never Married" that an unlisted status has no limit.
  it.each([
    ['Single', '11-6-2008', ['Your Age should be between 18 to 40 years']],
    ['Single', '10-6-2008', []],
    ['Single', '11-6-1985', []],
    ['Single', '10-6-1985', ['Your Age should be between 18 to 40 years']],
    ['Divorced', '11-6-1965', []],
    ['Widowed', '10-6-1965', ['Your Age should be between 18 to 60 years']],
    ['divorced', '11-6-2008', ['Your Age should be between 18 to 60 years']],
    ['Never Married', '1-1-1950', []],
  ])('%s born %s', (marital, dob, messages) => {
    expect(age(dob, marital).messages).toEqual(messages);
  });
  // The padding belongs to the branch for single candidates, so a divorced one gets no patch at
  // all rather than an unchanged date.
  it("writes a single candidate's date with two-digit day and month, and leaves others as they are", () => {
    expect(age('5-3-1990', 'Single').patch).toEqual({ dob: '05-03-1990' });
    expect(age('5-3-1990', 'Divorced').patch).toBeUndefined();
  });
});

describe('the basic details save', () => {
  // The list has the mother tongue in capitals and the cache does not. The maps below expect
  // "Gujarati", so the stored spelling is sent unless the member chooses anew.
  const ctx = context(basicStored, { masters: { motherTongues: [{ id: '1', name: 'GUJARATI' }] } });
  // The description is filled although the answer is "No", a state reached by typing and then
  // switching back; neither map may carry the text.
  const values = { ...loadedValues(basicDetailsEditor, ctx), disability: 'No', description: 'typed earlier' };

  // Comparing entries instead of the object makes the order count, which toEqual ignores for an
  // object's keys. The check is not run first, so the date keeps its single digits here; after a
  // check it would be 05-03-1998.
  it('sends 21 keys in order', () => {
    expect(Object.entries(requestMap(basicDetailsEditor, values, values, ctx, session))).toEqual([
      ['user_id', '101'],
      ['token', 'tok'],
      ['bio_id', '1042'],
      ['name', 'Priya Mehta'],
      ['gender', 'Female'],
      ['date_of_birth', '5-3-1998'],
      ['time_of_birth', '6:45 AM'],
      ['place_of_birth', 'Ahmedabad'],
      ['mother_tonge', 'Gujarati'],
      ['jain_sampraadaya', 'Shwetambar'],
      ['sang', 'Deravasi'],
      ['gnyati', 'Visa Shrimali'],
      ['physicalsisability', 'No'],
      ['physicaldisability_yes', ''],
      ['marital_status', 'Single'],
      ['current_activity', 'Study'],
      ['chapter', 'Ahmedabad'],
      ['native_place', 'Palanpur'],
      ['other_field1', 'Jain'],
      ['other_field2', ''],
      ['other_field3', ''],
    ]);
  });

  // The stored suspend reason is "Photo missing" and has to be written as an empty text, not left
  // out, or the old message would remain in the cache. The same holds for the disability
  // description.
  it('writes 19 cache keys in order, the suspension lifted', () => {
    expect(cacheWrites(basicDetailsEditor, values, values, ctx)).toEqual([
      ['name', 'Priya Mehta'],
      ['gender', 'Female'],
      ['date_of_birth', '5-3-1998'],
      ['time_of_birth', '6:45 AM'],
      ['place_of_birth', 'Ahmedabad'],
      ['mother_toungue', 'Gujarati'],
      ['jain_sampradaya', 'Shwetambar'],
      ['sangh', 'Deravasi'],
      ['gnyati', 'Visa Shrimali'],
      ['physical_disability', 'No'],
      ['physical_disability_yes', ''],
      ['marital_status', 'Single'],
      ['suspend_reason', ''],
      ['current_activity', 'Study'],
      ['chapter', 'Ahmedabad'],
      ['native_place', 'Palanpur'],
      ['other_field1_val', 'Jain'],
      ['other_field2_val', ''],
      ['other_field3_val', ''],
    ]);
  });

  // "YES" is normalised to the option "Yes", and only then does the cached description come along;
  // the last line loads the same description beside a "No" and gets nothing.
  it('loads a disability answered "yes" in any case with its description', () => {
    const yes = loadedValues(basicDetailsEditor, context({ ...basicStored, physical_disability: 'YES' }));
    expect([yes.disability, yes.description]).toEqual(['Yes', 'old text']);
    expect(loadedValues(basicDetailsEditor, ctx).description).toBe('');
  });
});

describe('the lifestyle lists', () => {
  // Element 0 of each list is the placeholder. Heights run in inches: 3 feet of 12 plus both ends
  // make 37, so 38 entries, and 5ft 0in is 12 steps after element 1. Weights number 120 - 35 + 1 =
  // 86, so 87 entries, and element 31 is 35 + 30 = 65.
  it('offer 37 heights from 4ft 0in to 7ft 0in and every weight from 35 to 120 kg', () => {
    expect([HEIGHTS.length, HEIGHTS[1], HEIGHTS[13], HEIGHTS.at(-1)]).toEqual([38, '4ft 0in', '5ft 0in', '7ft 0in']);
    expect(WEIGHTS.slice(31, 34)).toEqual(['65 Kgs', '66 Kgs', '67 Kgs']);
    expect([WEIGHTS.length, WEIGHTS[1], WEIGHTS.at(-1)]).toEqual([87, '35 Kgs', '120 Kgs']);
  });
});

describe('the lifestyle editor', () => {
  const empty = context({});
  // Serves below both as the starting point for changes and as the loaded values handed to the
  // maps.
  const blank = loadedValues(lifestyleEditor, empty);

  // The dash is a special case of the body type alone: as a blood group it is kept as a real
  // stored value.
  it('an empty section loads every placeholder; body type "-" counts as none, a stored "-" blood group does not', () => {
    expect(blank).toMatchObject({
      height: 'Select Height',
      weight: 'Select Weight',
      bloodGroup: 'Select Bloodgroup',
      skinTone: 'Select Skin color',
      bodyType: 'Select Body type',
      diet: 'Select Diet type',
      spects: '',
    });
    expect(loadedValues(lifestyleEditor, context({ body_type: '-', blood_group: '-' }))).toMatchObject({
      bodyType: 'Select Body type',
      bloodGroup: '-',
    });
  });

  // Starting from a blank form, height is the only thing demanded; every other placeholder may
  // stay. The last case lifts even that, because a locked row is not checked.
  it.each([
    ['no height', {}, {}, ['Height is Mandatory']],
    ['a height', { height: '5ft 4in' }, {}, []],
    ['a locked empty height', {}, { locked: true }, []],
  ])('the check with %s', (_case, change, over, messages) => {
    const ctx = context({}, over);
    expect(checkEditor(lifestyleEditor, { ...blank, ...change }, ctx).messages).toEqual(messages);
  });

  // Several dropdowns are left on their placeholders on purpose, and spectacles are answered with
  // a lower-case "yes", which must still count as worn.
  const typed = {
    ...blank,
    height: '5ft 4in',
    spects: 'yes',
    leftEye: '-1.5',
    rightEye: '-2',
    instagram: 'priya',
    disease: 'None',
  };
  // A dropdown that was never touched sends its placeholder text, such as "Select Weight", not an
  // empty value. Whoever changes a placeholder therefore changes what is sent.
  it('sends 16 keys in order, placeholders as their texts', () => {
    expect(Object.entries(requestMap(lifestyleEditor, typed, blank, empty, session))).toEqual([
      ['disease', 'None'],
      ['bio_id', '1042'],
      ['skin_tone', 'Select Skin color'],
      ['weight', 'Select Weight'],
      ['spects', 'yes'],
      ['token', 'tok'],
      ['social_instagram', 'priya'],
      ['social_linkedin', ''],
      ['user_id', '101'],
      ['social_facebook', ''],
      ['body_type', 'Select Body type'],
      ['blood_group', 'Select Bloodgroup'],
      ['diet', 'Select Diet type'],
      ['height', '5ft 4in'],
      ['left_eye_no', '-1.5'],
      ['right_eye_no', '-2'],
    ]);
  });

  // The last three writes are compared as a block, which also fixes the eye numbers at the end of
  // the order.
  it('caches the eye numbers as sent, and only while spectacles are worn', () => {
    expect(cacheWrites(lifestyleEditor, typed, blank, empty).slice(-3)).toEqual([
      ['matri_lnkdin', ''],
      ['specs_left', '-1.5'],
      ['specs_right', '-2'],
    ]);
    // With "No" the key is missing from the writes altogether, so an earlier number in the cache
    // is neither cleared nor replaced.
    expect(cacheWrites(lifestyleEditor, { ...typed, spects: 'No' }, blank, empty).map(([key]) => key)).not.toContain(
      'specs_left',
    );
  });

  // The cached numbers are present in the context and still must not appear once the role is
  // admin, since the cache describes the user's own biodata and not the one being administered.
  it('an administrator starts with empty eye numbers, never those of the own cache', () => {
    expect(
      loadedValues(lifestyleEditor, context({ specs_left: '-1', specs_right: '-1' }, { role: 'admin' })),
    ).toMatchObject({ leftEye: '', rightEye: '' });
  });

  // The form is given a different height to show that the lock is also kept when the map is built:
  // for a locked field the loaded value wins over the current one.
  it('a locked height is sent as loaded', () => {
    const ctx = context({ height: '5ft 2in', bio_status: '4' }, { locked: true });
    const loaded = loadedValues(lifestyleEditor, ctx);
    expect(requestMap(lifestyleEditor, { ...loaded, height: '6ft 0in' }, loaded, ctx, session).height).toBe('5ft 2in');
  });
});

describe('the astro editor', () => {
  // Manglik and shani match in any letter case and take the spelling of the option. Horoscope must
  // match exactly, so "Interested" loads as unanswered. "No" is an option of shani but not of
  // manglik, where it finds no match and gives an empty answer.
  it.each([
    [{ manglik: 'Manglik', horoscope: 'INTERESTED', shani: 'YES' }, ['MANGLIK', 'INTERESTED', 'Yes']],
    [{ manglik: 'non manglik', horoscope: 'Interested', shani: "don't know" }, ['NON MANGLIK', '', "DON'T KNOW"]],
    [{ manglik: 'No', horoscope: '', shani: '' }, ['', '', '']],
  ])('loads %o as %o', (stored, answers) => {
    const values = loadedValues(astroEditor, context(stored));
    expect([values.manglik, values.horoscope, values.shani]).toEqual(answers);
  });
});
