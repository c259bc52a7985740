/*
 * Checks the full view from the reply's record to the rows on screen. A seed record with some keys
 * replaced is parsed by the model, turned into a state by fullViewStateOf and then into section
 * cards by sectionsOf; the tests look at the result of either step. The living place is tested
 * apart, on a plain object with only the keys it needs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ViewFullBiodata, type Datainfo } from '../../models/ViewFullBiodata';
import { sectionsOf, type ExtraField } from './sections';
import { fullViewStateOf, livingPlaceOf } from './viewState';

/**
 * Differs from the photo addresses used below, so a filled slot and a replaced one can't be
 * confused.
 */
const PLACEHOLDER = 'https://media.test/placeholder.png';
const seedReply = JSON.parse(readFileSync('devserver/seed/replies/ViewFullBiodata.json', 'utf8')) as {
  datainfo: Record<string, unknown>[];
};

/** The seed record with some keys replaced, read as the app reads a reply. */
function recordWith(changes: Record<string, unknown> = {}): Datainfo {
  // The spread copies the seed's first record, so one test's changes don't reach the next. The
  // other records are dropped, which makes index 0 the changed one.
  const json = { ...seedReply, datainfo: [{ ...seedReply.datainfo[0], ...changes }] };
  return ViewFullBiodata.fromJson(json).datainfo[0]!;
}

/** Every value that a row may leave out emptied. */
const EMPTY_OPTIONALS: Record<string, unknown> = Object.fromEntries(
  Object.entries(seedReply.datainfo[0]!).map(([key, value]) => [
    key,
    Array.isArray(value) ? [] : typeof value === 'string' ? '' : value,
  ]),
);

/**
 * Reduces each card to its title and texts, in page order; icons and links are lost here, so the
 * link tests call sectionsOf themselves.
 */
const shownRows = (changes: Record<string, unknown>, extras: ExtraField[] = []) =>
  sectionsOf(fullViewStateOf(recordWith(changes), PLACEHOLDER), extras).map((section) => [
    section.title,
    section.rows.map((row) => row.text),
  ]);

describe('living place', () => {
  // The home place and the current place share no value, so each expected text tells which of the
  // two was used.
  const place = {
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
    curlivecitynm: 'London',
    curlivestatenm: 'England',
    curlivecountrynm: 'United Kingdom',
  };
  // "No" in any case picks the current place, "Yes" the home place, and any other answer gives an
  // empty text. India is left out as the country, but the two sides treat its spelling
  // differently: a home country "india" is dropped, while a current country "INDIA" is kept.
  it.each([
    ['No', {}, 'London, England, United Kingdom'],
    ['nO', { curlivecountrynm: 'India', curlivecitynm: 'Pune', curlivestatenm: 'Maharashtra' }, 'Pune, Maharashtra'],
    ['no', { curlivecountrynm: 'INDIA' }, 'London, England, INDIA'],
    ['Yes', {}, 'Mumbai, Maharashtra'],
    ['YES', { country: 'india' }, 'Mumbai, Maharashtra'],
    ['yes', { country: 'Kenya', city: 'Nairobi', state: 'Nairobi' }, 'Nairobi, Nairobi, Kenya'],
    ['', {}, ''],
    ['maybe', {}, ''],
  ])('lives with family %j %j: %j', (liveswithfmlyn, changes, expected) => {
    expect(livingPlaceOf({ ...place, ...changes, liveswithfmlyn })).toBe(expected);
  });
});

describe('full view state', () => {
  it('puts the placeholder in an empty photo slot, keeping three', () => {
    const state = fullViewStateOf(recordWith({ img_1: 'https://media.test/1.jpg', img_2: '', img_3: '' }), PLACEHOLDER);
    expect(state.photos).toEqual(['https://media.test/1.jpg', PLACEHOLDER, PLACEHOLDER]);
  });

  // The city decides: without it the line is empty, although a pincode and a state are there.
  it.each([
    [{ city: '', pincode: '400092', state: 'Maharashtra' }, ''],
    [{ city: 'Mumbai', pincode: '400092', state: 'Maharashtra' }, 'Mumbai - 400092 ,Maharashtra'],
  ])('writes the city line of %j as %j', (changes, expected) => {
    expect(fullViewStateOf(recordWith(changes), PLACEHOLDER).cityLine).toBe(expected);
  });

  // Each named hobby ends in its own line break, the last one included. Entries without a name add
  // not even a line break, so two of them count as no hobbies and the row is hidden.
  it.each([
    [
      [
        { hobbies_id: '1', hobbies_name: '' },
        { hobbies_id: '2', hobbies_name: '' },
      ],
      '',
      false,
    ],
    [
      [
        { hobbies_id: '1', hobbies_name: 'Cricket' },
        { hobbies_id: '2', hobbies_name: 'Reading' },
      ],
      'Cricket\nReading\n',
      true,
    ],
    [[], '', false],
  ])('keeps hobbies %j as %j', (hobbies, text, shown) => {
    const state = fullViewStateOf(recordWith({ hobbies }), PLACEHOLDER);
    expect([state.hobbies, state.showHobbies]).toEqual([text, shown]);
  });

  it('keeps no current city without a current city name, also when the state is set', () => {
    const state = fullViewStateOf(
      recordWith({ liveswithfmlyn: 'No', curlivecitynm: '', curlivestatenm: 'England' }),
      PLACEHOLDER,
    );
    // The state name is dropped along with the missing city, yet the address rows stay visible,
    // because the flag does not depend on the city.
    expect([state.currentCity, state.currentState, state.showCurrentAddress]).toEqual(['', '', true]);
  });

  it('shows, with every optional value empty, only the rows that are always there', () => {
    // Compared with the PDF's counts for the same emptied record, the first card has 7 rows
    // instead of 6 (no name, but living place and spects), contact has 4 instead of 3 (the
    // candidate's number), and hobbies 0 instead of 1.
    expect(shownRows(EMPTY_OPTIONALS).map(([title, rows]) => [title, rows.length])).toEqual([
      ['Basic Info & Lifestyle', 7],
      ['Education', 1],
      ['Astro details', 1],
      ['Contact details', 4],
      ['Family Details', 2],
      ['Background', 1],
      ['Occupational Details ', 1],
      ['Hobbies & Other ', 0],
    ]);
    // Fixed text stays around empty values: four empty parts joined by ", " leave ", , , ".
    expect(shownRows(EMPTY_OPTIONALS)[0]![1]).toEqual([
      ', , , ',
      '',
      'Weight :   Blood Group : ',
      'Diet : ',
      'Native Place : ',
      ' live in ',
      '',
    ]);
  });

  it('shows the rows of a complete biodata with their texts', () => {
    // The rows are looked up by exact title, so the trailing space in 'Occupational Details ' and
    // 'Hobbies & Other ' is part of the key.
    const rows = Object.fromEntries(
      shownRows({
        liveswithfmlyn: 'No',
        social_facebook: 'fb.com/r',
        shanni: 'No',
        father_annual_income: '25 Lakh',
        family_annual_income: '40 Lakh',
      }),
    );
    expect(rows['Basic Info & Lifestyle']).toContain('fb.com/r');
    expect(rows['Astro details']).toContain('Have Shani : No');
    // Other rows may stand beside these, in any order; the occupational card below is compared
    // whole, order included.
    expect(rows['Contact details']).toEqual(
      expect.arrayContaining([
        'Live with family : no',
        'Current Address : 9 Lake View Residency, Powai',
        'Mumbai , Maharashtra',
      ]),
    );
    expect(rows['Family Details']).toEqual(
      expect.arrayContaining([
        'Total : 1 , Married : 1 (brothers)',
        'Total : 1 , Married : 1 (Sisters)',
        'Father Annual Income : 25 Lakh',
        'Family Annual Income : 40 Lakh',
      ]),
    );
    expect(rows['Occupational Details ']).toEqual([
      'Current Status : Working',
      'Occupation Type : Diamond Trading\n',
      'Partner',
      'Working With : Own Business',
      ' : Bharat Diamond Bourse, BKC',
      'Runs the family diamond business',
    ]);
    expect(rows['Hobbies & Other ']).toEqual(['Cricket\nReading\n', 'Easy going, values family and tradition.']);
  });

  it.each([
    ['yes', true],
    ['YeS', true],
    ['no', false],
    ['', false],
    ['yes please', false],
  ])('shows an extra field whose display setting is %j: %s', (display, shown) => {
    // Index 0 is the first card, where the extra fields are appended, and index 1 its texts.
    const rows = shownRows({}, [{ label: 'Chapter', display, value: 'Central' }])[0]![1];
    expect(rows.includes('Central')).toBe(shown);
  });

  it('dials the father from both cards in one form, and the incomes open nothing', () => {
    const sections = sectionsOf(
      fullViewStateOf(recordWith({ father_mobile_no: '98201 98201', family_annual_income: '40 Lakh' }), PLACEHOLDER),
      [],
    );
    // The text keeps the number as typed, with its space, so the filter finds the father's row on
    // both the contact and the family card; only the link drops the space.
    const links = sections
      .flatMap((section) => section.rows)
      .filter((row) => row.text.includes('98201 98201'))
      .map((row) => row.link);
    expect(links).toEqual(['tel:9820198201', 'tel:9820198201']);
    const income = sections[4]!.rows.find((row) => row.text.startsWith('Family Annual Income'))!;
    // undefined means that the row has no link at all; it only looks like one through linkStyle.
    expect([income.link, income.linkStyle]).toEqual([undefined, true]);
  });

  it('shows an unsafe social address as text', () => {
    const row = sectionsOf(
      fullViewStateOf(recordWith({ social_linkedin: 'javascript:alert(1)' }), PLACEHOLDER),
      [],
    )[0]!.rows.find((r) => r.icon === 'linkedin')!;
    // null, unlike undefined, marks a link row whose value opens nothing, so the address is still
    // shown as text.
    expect(row.link).toBeNull();
  });
});
