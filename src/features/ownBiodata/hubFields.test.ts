/*
 * Checks what the hub shows for given cache contents. Most cases pass stored texts through
 * `hubValuesFrom`, and the card cases then through `sectionCards`, so an expected row reflects
 * both steps. The stored values are plain objects read through a callback, which keeps the
 * preference store out of it. The banner, horoscope and picture cases call their functions
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { bannersFor, horoscopeText, hubValuesFrom, readHubPictures } from './hubFields';
import { sectionCards } from './hubCards';

/**
 * A key that is not given reads as "", so each case names just the keys it is about. `own` tells
 * whether the biodata belongs to the signed-in account.
 */
const from = (stored: Record<string, string>, own = true) => hubValuesFrom((key) => stored[key] ?? '', own);
/**
 * Each row becomes "label=value", so one string checks both. A title that matches no card throws
 * here instead of passing as an empty list.
 */
const rowsOf = (stored: Record<string, string>, title: string, own = true) =>
  sectionCards(from(stored, own).fields)
    .find((card) => card.title === title)!
    .rows.map((row) => `${row.label}=${row.value}`);
const labelsOf = (stored: Record<string, string>, title: string) =>
  rowsOf(stored, title).map((row) => row.split('=')[0]);

describe('banners', () => {
  // A reason raises the suspend banner under status 2 and 3 but not under 4, and status 2 without
  // a reason raises none. The message carries the reason even when no banner shows, as in the row
  // for 4.
  it.each([
    ['2', '', false, false],
    ['3', 'Under review', true, false],
    ['2', 'Under review', true, false],
    ['4', 'Ignored', false, false],
    ['1', '', false, true],
    ['', '', false, true],
  ])('status %j with reason %j: suspend %s, payment %s', (status, reason, suspend, payment) => {
    expect(bannersFor(status, reason)).toEqual({ suspend, payment, message: reason });
  });
});

describe('display texts', () => {
  // The match is case-sensitive: "interested" in small letters gives "", just like an unrelated
  // text.
  it.each([
    ['INTERESTED', 'Interested'],
    ['NOT INTERESTED', 'Not Interested'],
    ['interested', ''],
    ['Yes', ''],
  ])('horoscope %j shows %j', (stored, shown) => expect(horoscopeText(stored)).toBe(shown));

  // The third pair keeps a description beside "No" to show that a leftover one is not displayed.
  it.each([
    ['YES', 'Left hand', 'Left hand'],
    ['yes', 'Left hand', 'Left hand'],
    ['No', 'Left hand', 'No'],
    ['', '', 'No'],
  ])('disability %j shows the description only for yes', (disability, description, shown) => {
    expect(from({ physical_disability: disability, physical_disability_yes: description }).fields.disability_text).toBe(
      shown,
    );
  });

  // The separator of the result depends on the field, not on the stored form: both education lists
  // come out with ", ", hobbies and occupations with "," alone.
  it('joins lists with ", " or "," whichever form their writer stored', () => {
    const { fields } = from({
      educa_education_name: 'B.E.(#)MBA',
      hobbies_name: 'Reading(#)Chess',
      proffe_business_type_name: 'IT\nBanking',
      partner_education_name: 'B.E.,MBA',
    });
    expect([
      fields.education,
      fields.hobbies_name,
      fields.proffe_business_type_name,
      fields.partner_education_name,
    ]).toEqual(['B.E., MBA', 'Reading,Chess', 'IT,Banking', 'B.E., MBA']);
  });

  // `contact_mo` and `email` hold the signed-in account's own contact in every case. They may
  // stand in only for the own biodata; for another member the fields stay empty, or an
  // administrator's number would appear as the candidate's.
  it.each([
    ['own biodata with its numbers', true, { mobile_no: '98240', contact_email: 'c@x.in' }, ['98240', 'c@x.in']],
    ['own biodata without numbers: the account’s', true, {}, ['11111', 'me@x.in']],
    ['another member’s, for an administrator', false, {}, ['', '']],
    ['another member’s with numbers', false, { mobile_no: '98240', contact_email: 'c@x.in' }, ['98240', 'c@x.in']],
  ])('candidate contact of %s', (_case, own, biodata, expected) => {
    const { fields } = from({ contact_mo: '11111', email: 'me@x.in', ...biodata }, own);
    expect([fields.contact_mo, fields.email]).toEqual(expected);
  });
});

describe('section cards', () => {
  it('are the nine in order, each with its editor and reloads', () => {
    expect(
      sectionCards(from({}).fields).map((card) => [
        card.title,
        card.route,
        card.takesRole,
        card.reloadAfterText,
        card.reloadAfterIcon,
      ]),
    ).toEqual([
      ['BASIC DETAILS', '/basic_details_edit', true, 'setData', 'setData'],
      ['LIFESTYLE DETAILS', '/life_style_edit', true, 'setData', 'setData'],
      ['CONTACT DETAILS', '/contact_details_edit', false, 'setData', 'setvalues'],
      ['EDUCATION DETAILS', '/edu_details_edit', false, 'setData', 'setvalues'],
      ['CANDIDATE OCCUPATION DETAILS', '/occupatioal_details_edit', false, 'setData', 'setvalues'],
      ['HOBBIES', '/hobby_details_edit', false, 'setData', 'setvalues'],
      ['ASTRO DETAILS', '/astro_details_edit', false, 'setData', 'setvalues'],
      ['FAMILY DETAILS', '/fml_details_edit', false, 'setData', 'setvalues'],
      ['PARTNER PREFERENCES', '/partner_prefes_edit', false, 'setData', 'setData'],
    ]);
  });

  it('basic details: ten rows without labels; the community labels in their cases', () => {
    // Seven of the seventeen rows need a label, which leaves ten here; the five labels given below
    // bring the count to fifteen.
    expect(labelsOf({}, 'BASIC DETAILS')).toHaveLength(10);
    const labels = labelsOf(
      {
        sangh_lable: 'Sangh',
        subcaste_lable: 'Sub Caste',
        gyanti_lable: 'Gyati',
        branch_lable: 'Branch',
        other_field1: 'Native Town',
      },
      'BASIC DETAILS',
    );
    // `arrayContaining` accepts extra rows and any order, so the length is checked as well.
    expect(labels).toEqual(expect.arrayContaining(['SANGH', '* Sub Caste', 'GYATI', 'BRANCH', 'Native Town']));
    expect(labels).toHaveLength(15);
  });

  it.each([
    ['yes', true],
    ['YES', true],
    ['No', false],
    ['', false],
  ])('lifestyle: spects %j shows the eye numbers as stored: %s', (spects, shown) => {
    const rows = rowsOf({ spects, specs_left: '-1.5 cyl', specs_right: '-2' }, 'LIFESTYLE DETAILS');
    expect(rows.includes('Left Eye : -1.5 cyl=Right Eye : -2')).toBe(shown);
  });

  // An expected text ending in "=" means that the row is still there with an empty value, not that
  // it is missing.
  it.each([
    ['blood_group', 'Select Blood Group', 'BLOOD GROUP='],
    ['blood_group', 'b+', 'BLOOD GROUP=B+'],
    ['skin_tone', 'select skin tone', 'SKIN TONE='],
    ['diet_type', 'Select Diet', 'DIET='],
    ['body_type', 'Slim', 'BODY TYPE=SLIM'],
  ])('lifestyle: %s %j shows %j', (key, value, row) =>
    expect(rowsOf({ [key]: value }, 'LIFESTYLE DETAILS')).toContain(row),
  );

  it.each([
    ['yes', 0],
    ['Yes', 0],
    ['No', 4],
    ['', 4],
  ])('contact: lives with family %j shows %i current-address rows', (live, count) => {
    const rows = rowsOf({ live_with_fml: live }, 'CONTACT DETAILS');
    // The pattern is anchored at the start and at "=", so the rows for the candidate's mobile
    // number, email and living with family are not counted.
    expect(rows.filter((row) => /^(CURRENT LIVING ADDRESS|CANDIDATE (COUNTRY|STATE|CITY))=/.test(row))).toHaveLength(
      count,
    );
  });

  // "None-NRI" contains "NRI" and guards against a substring test; its description "x" must not
  // appear.
  it.each([
    ['nri', 'H1b visa', 'VISA STATUS=VISA : H1b visa'],
    ['NRI', 'H1b visa', 'VISA STATUS=VISA : H1b visa'],
    ['None-NRI', 'x', 'VISA STATUS=None-NRI'],
  ])('contact: visa status %j', (visa, description, row) => {
    expect(rowsOf({ visa_status: visa, visa_status_desc: description }, 'CONTACT DETAILS')).toContain(row);
  });

  it('contact: the pincode and numbers as stored, the rest in upper case', () => {
    // The letters in the pincode and the number are there on purpose: digits alone look the same
    // in upper case and would not show whether the value was changed.
    const rows = rowsOf({ pincode: '38000a', landline_no: '079-ab', city_name: 'Surat' }, 'CONTACT DETAILS');
    expect(rows).toEqual(expect.arrayContaining(['PINCODE=38000a', 'RESIDENT NUMBER=079-ab', '*CITY=SURAT']));
  });

  it.each([
    ['Single', false],
    ['SINGLE', false],
    ['', false],
    ['Divorced', true],
  ])('family: marital status %j shows the children row: %s', (marital, shown) => {
    expect(labelsOf({ marital_status: marital }, 'FAMILY DETAILS').includes("CANDIDATE'S CHILDREN DETAILS")).toBe(
      shown,
    );
  });

  it('partner: ages and heights joined, the body type as stored, placeholders blank', () => {
    const rows = rowsOf(
      {
        partner_age_min: '26',
        partner_age_max: '31',
        partner_height_min: '5\' 6"',
        partner_height_max: '6\' 0"',
        partner_body_type: 'Slim',
        partner_merital_status: 'Select Marital Status',
        body_type: 'Slim',
      },
      'PARTNER PREFERENCES',
    );
    expect(rows).toEqual(
      expect.arrayContaining(['AGE=26 - 31 YRS.', 'HEIGHT=5\' 6" - 6\' 0" FT.', 'BODY TYPE=Slim', 'MARITAL STATUS=']),
    );
  });

  // The horoscope row is not marked as stored, so it shows capitals whatever case the field itself
  // holds.
  it('astro: a cached "INTERESTED" shows again as INTERESTED', () => {
    expect(rowsOf({ horoscope: 'INTERESTED' }, 'ASTRO DETAILS')).toContain('HOROSCOPE=INTERESTED');
  });
});

describe('pictures', () => {
  it('are always three photos and two documents, "" and "-" showing the placeholder', async () => {
    // "" and "-" both stand for no picture, and each appears among the photos so that neither is
    // covered by the other.
    const stored: Record<string, string> = { img_1: 'a.jpg', img_2: '-', img_3: '', img_4: 'p.jpg', img_7: '-' };
    const pictures = await readHubPictures(async (key) => stored[key] ?? '');
    expect(pictures.photos.map((photo) => photo.name)).toEqual([
      'a.jpg',
      expect.stringContaining('placeholder'),
      expect.stringContaining('placeholder'),
    ]);
    // A document without a picture keeps its title and only its address falls back, while for a
    // photo the name itself shows the placeholder.
    expect(pictures.documents.map((document) => [document.name, document.url])).toEqual([
      ['Photo Proof', 'p.jpg'],
      ['Education Proof', expect.stringContaining('placeholder')],
    ]);
  });
});
