// The hobbies, family and partner preference editors: their rules, request maps in key
// order and cache writes.
import { describe, expect, it } from 'vitest';
import { BIODATA_CACHE_KEYS } from '../ownBiodata';
import { familyEditor, siblingCountMessage } from './family';
import { cacheWrites, checkEditor, initialValues, requestMap } from './frame/rules';
import { keysToRead } from './frame/load';
import type { EditorContext, Values } from './frame/types';
import { hobbiesEditor, toggleHobby } from './hobbies';
import {
  ageLabel,
  decimalText,
  heightLabel,
  manglikOf,
  movedRange,
  onStep,
  partnerEditor,
  shownRange,
  storedChoice,
  AGE_RANGE,
  HEIGHT_RANGE,
} from './partner';

/**
 * `requestMap` takes `user_id` from `memberId`, `token` from `token` and `bio_id` from `bioId`, so
 * the expected maps below contain '101', 'tok' and '1042'. `accountId` has no part in the map.
 */
const session = { memberId: '101', accountId: '101', token: 'tok', bioId: '1042' };
/**
 * `over` is spread last, so it wins over each default. With `locked` false, `sentValue` takes a
 * field from the form's values and not from the loaded ones.
 */
const context = (stored: Values = {}, over: Partial<EditorContext> = {}): EditorContext => ({
  mode: 'edit',
  role: '',
  locked: false,
  stored,
  masters: {},
  ...over,
});

describe.each([
  ['hobbies', hobbiesEditor],
  ['family', familyEditor],
  ['partner preference', partnerEditor],
])('the %s editor', (_name, definition) => {
  it('reads and writes only keys of the biodata cache', () => {
    // Filtering down to the unknown keys, instead of asserting a boolean, makes a failure print
    // the keys that are not in the biodata cache.
    expect(keysToRead(definition).filter((key) => !BIODATA_CACHE_KEYS.includes(key))).toEqual([]);
    expect(definition.cache.filter((key) => !BIODATA_CACHE_KEYS.includes(key))).toEqual([]);
  });
});

describe('the hobby chips', () => {
  // Names are compared whole after splitting at ",". A search for "Music" inside the text
  // "Classical Music" would find a match and remove part of another hobby; here the name is absent
  // from the list, so it is appended. Removing the last name leaves the empty text, which
  // `hobbyNames` reads as no names instead of one empty name.
  it.each([
    ['', 'Reading', 'Reading'],
    ['Reading', 'Yoga', 'Reading,Yoga'],
    ['Reading,Yoga,Music', 'Reading', 'Yoga,Music'],
    ['Reading,Yoga,Music', 'Yoga', 'Reading,Music'],
    ['Reading,Yoga,Music', 'Music', 'Reading,Yoga'],
    ['Reading', 'Reading', ''],
    ['Classical Music', 'Music', 'Classical Music,Music'],
    ['Classical Music,Music', 'Music', 'Classical Music'],
  ])('"%s" with a tap on %s gives "%s"', (before, chip, after) => {
    expect(toggleHobby(before, chip)).toBe(after);
  });

  // A stored list may be separated by "(#)" or by ",", and both load as the comma form. The second
  // case matters because a save caches the comma form, which the next load must read back
  // unchanged.
  it.each([
    ['Reading(#)Classical Music', 'Reading,Classical Music'],
    ['Reading,Yoga', 'Reading,Yoga'],
    ['', ''],
  ])('stored "%s" loads as "%s"', (stored, shown) => {
    expect(initialValues(hobbiesEditor, context({ hobbies_name: stored })).hobbies).toBe(shown);
  });

  it('sends its four keys in order and caches the names joined by ","; an empty list is refused', () => {
    const values = { hobbies: 'Reading,Yoga' };
    // `toEqual` ignores the key order of objects, so the map is turned into an array of pairs to
    // pin the order as well as the values.
    expect(Object.entries(requestMap(hobbiesEditor, values, values, context(), session))).toEqual([
      ['bio_id', '1042'],
      ['token', 'tok'],
      ['user_id', '101'],
      ['hobbies', 'Reading,Yoga'],
    ]);
    expect(cacheWrites(hobbiesEditor, values, values, context())).toEqual([['hobbies_name', 'Reading,Yoga']]);
    // The refusal comes from `canSave`, not from a field rule, so `checkEditor` would not report
    // it. `canSave` returns either `true` or a message, and a non-empty message is truthy too:
    // callers must compare with `true`.
    expect(hobbiesEditor.canSave!({ hobbies: '' })).toBe('Fill at least one hobby');
  });
});

describe('the sibling counts', () => {
  // The counts are compared as numbers: as texts, "12" sorts before "2" and the first case would
  // be refused. Equal counts pass, spaces around a number are ignored, and an empty or non-numeric
  // side gives no message, since there is nothing to compare.
  it.each([
    ['12', '2', undefined],
    ['1', '2', 'Married brothers can not be more than the total of brothers'],
    ['2', '2', undefined],
    ['two', '3', undefined],
    ['', '3', undefined],
    ['1', '', undefined],
    [' 1', '3 ', 'Married brothers can not be more than the total of brothers'],
  ])('%s brothers, %s married: %s', (total, married, message) => {
    expect(siblingCountMessage(total, married, 'brothers')).toBe(message);
  });

  // A form that passes the whole check. Each case below changes only what it is about, so a
  // message can be traced to that change.
  const complete = {
    father_name: 'Rajesh',
    mother_name: 'Sunita',
    total_brother: '1',
    total_married_brother: '0',
    total_sister: '2',
    total_married_sister: '1',
  };
  it.each([
    ['a complete form', {}, []],
    ['no father', { father_name: '' }, ['Father name is compulspry']],
    ['no mother', { mother_name: '' }, ['Mother name is compulspry']],
    ['no brothers', { total_brother: '' }, ['Add number of brothers']],
    ['no married brothers', { total_married_brother: '' }, ['Add number of married brothers']],
    ['no sisters', { total_sister: '' }, ['Add number of sisters']],
    ['no married sisters', { total_married_sister: '' }, ['Add number of married sisters']],
    [
      'more married sisters than sisters',
      { total_married_sister: '3' },
      ['Married sisters can not be more than the total of sisters'],
    ],
    ['12 brothers of whom 2 are married', { total_brother: '12', total_married_brother: '2' }, []],
    ['spaces as a name', { father_name: ' ' }, []],
  ])('the check of %s', (_case, change, messages) => {
    // The later spreads win: loaded defaults for every field of the table, then the complete form,
    // then the case's change. Comparing the whole list also proves that no second message joins
    // the first, which matters because `checkEditor` runs the editor's own check even after a
    // field rule has failed.
    expect(
      checkEditor(familyEditor, { ...initialValues(familyEditor, context()), ...complete, ...change }, context())
        .messages,
    ).toEqual(messages);
  });

  it('a stored count larger than its total is loaded as it is', () => {
    // Loading does not correct the pair 1 and 2; the comparison of the counts belongs to the
    // check. `toMatchObject` is used because the loaded values hold the other fields of the table
    // too.
    expect(initialValues(familyEditor, context({ total_brother: '1', total_married_brother: '2' }))).toMatchObject({
      total_brother: '1',
      total_married_brother: '2',
    });
  });
});

describe('the family types', () => {
  // A stored type loads in upper case when it is one of the known choices and as the empty text
  // otherwise: "OWN" is kept, while "Owned" and "Own Office" become "". Keys missing from the
  // store also load as "".
  it.each([
    [{ family_type: 'Joint', house_type: 'Owned', office_type: 'job' }, ['JOINT', '', 'JOB']],
    [{ family_type: '', house_type: 'rented', office_type: '' }, ['', 'RENTED', '']],
    [{ family_type: 'nuclear', house_type: 'OWN', office_type: 'Own Office' }, ['NUCLEAR', 'OWN', '']],
    [{ office_type: 'none' }, ['', '', 'NONE']],
  ])('%o loads as %o', (stored, types) => {
    const values = initialValues(familyEditor, context(stored));
    expect([values.family_type, values.house_type, values.office_type]).toEqual(types);
  });

  it('sends 22 keys in order, the never-shown numbers as loaded and the mother under mother_mob; caches 19', () => {
    // `marital_status` is stored but is not among the keys sent; the load only makes it available
    // through `context.stored`.
    const stored = {
      father_name: 'Rajesh',
      mother_name: 'Sunita',
      total_brother: '1',
      total_married_brother: '0',
      total_sister: '0',
      total_married_sister: '0',
      children_details: '',
      family_type: 'Joint',
      house_type: '',
      father_occupation: 'Business',
      office_type: '',
      father_office_address: 'Relief Road',
      father_office_no: '079',
      father_mobile_no: '98250',
      father_whatsapp: '98251',
      mother_mobile: '98252',
      mother_whatsapp: '98253',
      father_annual_income: '15',
      family_annual_income: '25',
      marital_status: 'Single',
    };
    const ctx = context(stored);
    // The same object serves as current and loaded values below, which stands for a save without
    // any edit.
    const values = initialValues(familyEditor, ctx);
    expect(Object.entries(requestMap(familyEditor, values, values, ctx, session))).toEqual([
      ['user_id', '101'],
      ['token', 'tok'],
      ['bio_id', '1042'],
      ['father_name', 'Rajesh'],
      ['mother_name', 'Sunita'],
      ['total_brother', '1'],
      ['total_married_brother', '0'],
      ['total_sister', '0'],
      ['total_married_sister', '0'],
      ['family_type', 'JOINT'],
      ['house_type', ''],
      ['father_occupation', 'Business'],
      ['office_type', ''],
      ['father_office_address', 'Relief Road'],
      ['father_mobile_no', '98250'],
      ['father_office_no', '079'],
      ['children_details', ''],
      ['mother_mob', '98252'],
      ['mother_whatsapp', '98253'],
      ['father_whatsapp', '98251'],
      ['father_annual_income', '15'],
      ['family_annual_income', '25'],
    ]);
    // `cacheWrites` skips a field whose `writeCache` returns false, so equality with the full key
    // list shows that nothing is held back for these values.
    expect(cacheWrites(familyEditor, values, values, ctx).map(([key]) => key)).toEqual(familyEditor.cache);
    // Index 14 is the fifteenth write. The number is cached under `mother_mobile` although the
    // request calls it `mother_mob`: a field's request key and cache key are independent.
    expect(cacheWrites(familyEditor, values, values, ctx)[14]).toEqual(['mother_mobile', '98252']);
  });
});

describe('the partner ranges', () => {
  // Whole numbers keep one decimal, so 25 becomes "25.0". `onStep` removes floating-point residue
  // and rounds to the nearest step: 4.96 becomes 5, sent as "5.0". It runs while the table is
  // built, so the test titles show the rounded number.
  it.each([
    [25, '25.0'],
    [5.3, '5.3'],
    [6, '6.0'],
    [onStep(5.300000000000001, HEIGHT_RANGE), '5.3'],
    [onStep(4.96, HEIGHT_RANGE), '5.0'],
  ])('%s is sent as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  /** The section stored with these ranges: what the form shows and what an untouched save sends. */
  const rangesOf = (stored: Values) => {
    const ctx = context(stored);
    const values = initialValues(partnerEditor, ctx);
    const sent = requestMap(partnerEditor, values, values, ctx, session);
    return {
      labels: [
        ageLabel(...shownRange(values.ageMin!, values.ageMax!, AGE_RANGE)),
        heightLabel(...shownRange(values.heightMin!, values.heightMax!, HEIGHT_RANGE)),
      ],
      sent: [sent.partner_age_min, sent.partner_age_max, sent.partner_height_min, sent.partner_height_max],
    };
  };

  // Labels and sent values take separate paths. `shownRange` orders the ends and falls back to the
  // bounds, while the request keeps what was stored: 40 and 25 are labelled 25 to 40 but sent as
  // "40.0" and "25.0", and an age of "12" is sent as it is. Only missing ends are sent as the
  // bounds.
  it.each([
    [
      'an empty section',
      {},
      ['SELECT AGE (18 yrs to 100 yrs)', 'SELECT HEIGHT (4.0 ft to 7.0 ft)'],
      ['18.0', '100.0', '4.0', '7.0'],
    ],
    [
      'stored numbers',
      { partner_age_min: '25', partner_age_max: '40', partner_height_min: '5', partner_height_max: '6.1' },
      ['SELECT AGE (25 yrs to 40 yrs)', 'SELECT HEIGHT (5.0 ft to 6.1 ft)'],
      ['25.0', '40.0', '5.0', '6.1'],
    ],
    [
      'ends in the wrong order, shown in order',
      { partner_age_min: '40', partner_age_max: '25' },
      ['SELECT AGE (25 yrs to 40 yrs)', 'SELECT HEIGHT (4.0 ft to 7.0 ft)'],
      ['40.0', '25.0', '4.0', '7.0'],
    ],
    [
      'ends the sliders cannot show, kept as stored',
      { partner_age_min: '12', partner_age_max: '200', partner_height_min: `5' 6"`, partner_height_max: `6' 0"` },
      ['SELECT AGE (18 yrs to 100 yrs)', 'SELECT HEIGHT (4.0 ft to 7.0 ft)'],
      ['12', '200', `5' 6"`, `6' 0"`],
    ],
  ])('%s: the labels and what an untouched save sends', (_case, stored, labels, sent) => {
    expect(rangesOf(stored)).toEqual({ labels, sent });
  });

  it('a moved handle sends both handles as decimal text, also in place of an end the slider could not show', () => {
    // Both ends come back as decimal text even if one handle moved, hence "27.0 yrs" in the label
    // where an untouched stored "25" reads "25 yrs".
    const [lower, upper] = movedRange(27, 100, AGE_RANGE);
    expect(ageLabel(...shownRange(lower, upper, AGE_RANGE))).toBe('SELECT AGE (27.0 yrs to 100.0 yrs)');
    const ctx = context({ partner_age_min: 'abc', partner_age_max: '' });
    // The moved pair replaces both loaded ends, so neither "abc" nor the empty end reaches the
    // request.
    const values = { ...initialValues(partnerEditor, ctx), ageMin: lower, ageMax: upper };
    const sent = requestMap(partnerEditor, values, values, ctx, session);
    expect([sent.partner_age_min, sent.partner_age_max]).toEqual(['27.0', '100.0']);
    expect(movedRange(5.300000000000001, 6.96, HEIGHT_RANGE)).toEqual(['5.3', '7.0']);
  });
});

describe('the partner preference', () => {
  // Known choices are recognised in any letter case and get one spelling; an unknown text such as
  // "No" is kept, so that saving does not lose it.
  it.each([
    ['non-MANGLIK', 'Non-manglik'],
    ['manglik', 'Manglik'],
    ["doesn't matter", "Doesn't Matter"],
    ['No', 'No'],
    ['', ''],
  ])('a stored manglik "%s" is saved back as "%s"', (stored, saved) => {
    expect(manglikOf(stored)).toBe(saved);
  });

  // "BA" is contained in "MBA", so a lookup by part of a name would pick id 40 as well; the case
  // with only the name "MBA" expects id 31 alone.
  const master = [
    { id: '14', name: 'B.E. / B.Tech' },
    { id: '31', name: 'MBA' },
    { id: '40', name: 'BA' },
  ];
  // Ids and names are not paired by position. For "99,14", id 14 finds its name in the list, and
  // the name left over, "Old", goes to the lost id 99. A lost id with no name left shows the id
  // itself. Names may be separated by "(#)" or a line break.
  it.each([
    [
      'ids and names that match',
      '14,31',
      'B.E. / B.Tech(#)MBA',
      [
        { id: '14', name: 'B.E. / B.Tech' },
        { id: '31', name: 'MBA' },
      ],
    ],
    [
      'ids in another order than the names',
      '31,14',
      'B.E. / B.Tech(#)MBA',
      [
        { id: '14', name: 'B.E. / B.Tech' },
        { id: '31', name: 'MBA' },
      ],
    ],
    [
      'a stored id the list lost',
      '99,14',
      'B.E. / B.Tech\nOld',
      [
        { id: '14', name: 'B.E. / B.Tech' },
        { id: '99', name: 'Old' },
      ],
    ],
    ['a lost id without a name', '98', '', [{ id: '98', name: '98' }]],
    ['ids without names', '40', '', [{ id: '40', name: 'BA' }]],
    ['names without ids', '', 'MBA', [{ id: '31', name: 'MBA' }]],
    ['nothing', '', '', []],
  ])('the stored choice of %s', (_case, ids, names, chosen) => {
    expect(storedChoice(ids, names, master)).toEqual(chosen);
  });

  it('an empty section sends the range bounds, no manglik and the placeholders, keys in order', () => {
    const ctx = context({});
    const values = initialValues(partnerEditor, ctx);
    // Dropdowns left alone send their placeholder text, whereas education and work category, which
    // are kept as ids, send an empty text.
    expect(Object.entries(requestMap(partnerEditor, values, values, ctx, session))).toEqual([
      ['user_id', '101'],
      ['token', 'tok'],
      ['bio_id', '1042'],
      ['about_me', ''],
      ['about_partner', ''],
      ['partner_age_min', '18.0'],
      ['partner_age_max', '100.0'],
      ['partner_height_min', '4.0'],
      ['partner_height_max', '7.0'],
      ['partner_manglic', ''],
      ['partner_body_type', 'Select Body type'],
      ['partner_marital_status', 'Select Marital Status'],
      ['partner_education', ''],
      ['partner_skin_tone', 'Select Skin tone'],
      ['partner_work_category', ''],
    ]);
  });

  it('caches the values sent, then the chosen names as shown', () => {
    const ctx = context({
      partner_age_min: '25',
      partner_age_max: '40',
      partner_education: '14,31',
      partner_education_name: 'B.E. / B.Tech(#)MBA',
    });
    // The work category is set directly in the form's values, as a pick would leave it, while
    // education comes from the store.
    const values = { ...initialValues(partnerEditor, ctx), workIds: '9', workNames: 'Diamond Processing' };
    // Ages are cached as sent ("25.0"), not as previously stored ("25"). The two name keys at the
    // end have no counterpart in the request. Cache keys such as `partner_namglic` differ in
    // spelling from the request's `partner_manglic`; renaming one would detach it from the texts
    // already stored.
    expect(cacheWrites(partnerEditor, values, values, ctx)).toEqual([
      ['about_me', ''],
      ['about_partner', ''],
      ['partner_age_min', '25.0'],
      ['partner_age_max', '40.0'],
      ['partner_height_min', '4.0'],
      ['partner_height_max', '7.0'],
      ['partner_namglic', ''],
      ['partner_skintone', 'Select Skin tone'],
      ['partner_body_type', 'Select Body type'],
      ['partner_merital_status', 'Select Marital Status'],
      ['partner_education', '14,31'],
      ['partner_working_category', '9'],
      ['partner_education_name', 'B.E. / B.Tech(#)MBA'],
      ['part_working_category_types', 'Diamond Processing'],
    ]);
  });
});
