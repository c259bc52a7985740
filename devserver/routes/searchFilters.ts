// The listing's filters as the backend applies them to the biodata store, and its pages
// of 20. Empty filter fields, and the pickers' own first entries, filter nothing.
import { ageOf, isSuspended, type BiodataStore, type StoredBiodata } from '../biodatas';
import type { Json } from '../fixtures';

/**
 * The page number is turned into a slice of the matches with this size.
 */
export const PAGE_SIZE = 20;

/**
 * Reads one request field. An unfilled field has to come back as an empty string, because the
 * filters test for '' and call string methods on the result.
 */
type Field = (name: string) => string;

const lower = (value: string): string => value.trim().toLowerCase();
/**
 * Splits a comma list and drops blanks and the picker's placeholders: '12,22,0,' with placeholder
 * '0' gives 12 and 22. Placeholders are compared after trimming but with their exact case.
 */
const listOf = (value: string, ...placeholders: string[]): string[] =>
  value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '' && !placeholders.includes(entry));

/**
 * Reads one text from the first entry of a section. A missing section, an empty list or a value
 * that is not a string gives '', so the tests below can run on a half-filled biodata without
 * throwing.
 */
function sectionText(biodata: StoredBiodata, section: string, key: string): string {
  const list = biodata.record[section];
  const first = Array.isArray(list) ? (list[0] as Json | undefined) : undefined;
  const value = first?.[key];
  return typeof value === 'string' ? value : '';
}

/** Inches of "5ft 4in" (the picker's spelling) or 5' 4" (an older one); NaN otherwise. */
export function inchesOf(height: string): number {
  // Both spellings give the same number: 5ft 4in and 5' 4" are each 5 * 12 + 4 = 64.
  const match = /^\s*(\d+)\s*(?:ft|')\s*(\d+)\s*(?:in|")?\s*$/.exec(height);
  return match ? Number(match[1]) * 12 + Number(match[2]) : Number.NaN;
}

/**
 * Decides on one biodata for one filter field; a biodata is listed only when every test accepts
 * it.
 */
type Test = (biodata: StoredBiodata) => boolean;

/** One test per filled filter field of the request. */
function testsOf(field: Field): Test[] {
  const tests: Test[] = [];
  const basic = (key: string) => (biodata: StoredBiodata) => sectionText(biodata, 'basic_detail', key);
  // Several values in one field are alternatives, so one hit is enough. Case and surrounding
  // spaces are ignored on both sides.
  const equalsAny = (wanted: string[], value: (biodata: StoredBiodata) => string): Test => {
    const set = new Set(wanted.map(lower));
    return (biodata) => set.has(lower(value(biodata)));
  };

  const gender = field('gender');
  if (gender !== '') tests.push(equalsAny([gender], basic('gender')));

  // Entries that are not plain digits are dropped, and when none remain no test is added, so the
  // field filters nothing.
  const ages = listOf(field('ages'), 'Select Age').filter((age) => /^\d+$/.test(age));
  if (ages.length > 0) tests.push(equalsAny(ages, (biodata) => ageOf(basic('date_of_birth')(biodata))));

  // NaN must be kept out of this set. Set.has finds NaN, so with it inside, every biodata without
  // a readable height would match.
  const heights = new Set(
    listOf(field('heights'), 'Select Heights')
      .map(inchesOf)
      .filter((inches) => !Number.isNaN(inches)),
  );
  if (heights.size > 0)
    tests.push((biodata) => heights.has(inchesOf(sectionText(biodata, 'lifestyle_detail', 'height'))));

  const states = listOf(field('state'), '0');
  if (states.length > 0) tests.push(equalsAny(states, (biodata) => sectionText(biodata, 'contact_detail', 'state_id')));

  const cities = listOf(field('city'), 'Select City');
  if (cities.length > 0)
    tests.push(equalsAny(cities, (biodata) => sectionText(biodata, 'contact_detail', 'city_name')));

  // The stored value is itself a comma list, so one shared id is enough: a stored '31,51' matches
  // a wanted '51'.
  const education = new Set(listOf(field('education')));
  if (education.size > 0) {
    tests.push((biodata) =>
      listOf(sectionText(biodata, 'education_detail', 'education_details')).some((id) => education.has(id)),
    );
  }

  // The left name is the request's field and the right one the record's key. Their spellings
  // differ, so neither can be derived from the other.
  for (const [key, value] of [
    ['merital_status', basic('marital_status')],
    ['mother_tongue', basic('mother_toungue')],
    ['jain_sampradaya', basic('jain_sampradaya')],
  ] as const) {
    if (field(key) !== '') tests.push(equalsAny([field(key)], value));
  }

  // Only 'yes' in the record counts as manglik. Anything else, a missing value included, falls
  // under 'no manglik', and any other choice adds no test.
  const manglik = lower(field('manglic'));
  if (manglik === 'manglik' || manglik === 'no manglik') {
    tests.push(
      (biodata) => (lower(sectionText(biodata, 'astro_detail', 'manglik')) === 'yes') === (manglik === 'manglik'),
    );
  }

  // Splits on the country name alone: whatever is not India counts as 'nri', also when the country
  // is missing.
  const living = lower(field('leaving_status'));
  if (living === 'nri' || living === 'indian') {
    tests.push(
      (biodata) =>
        (lower(sectionText(biodata, 'contact_detail', 'country_name')) === 'india') === (living === 'indian'),
    );
  }

  // The request carries the disability choice under this field name; values other than yes and no
  // filter nothing.
  const disability = lower(field('categoty'));
  if (disability === 'yes' || disability === 'no') tests.push(equalsAny([disability], basic('physical_disability')));

  // The one filter that accepts part of a value: 'sha' finds 'Asha Shah'.
  const name = lower(field('name'));
  if (name !== '') tests.push((biodata) => lower(basic('name')(biodata)).includes(name));

  const profileId = field('profile_id');
  if (profileId.trim() !== '') tests.push(equalsAny([profileId], (biodata) => String(biodata.record.m_f_id ?? '')));

  const mobile = field('mobile_no').trim();
  // The number may be the biodata's mobile or its WhatsApp number, but it must match in full.
  if (mobile !== '') {
    tests.push((biodata) =>
      [
        sectionText(biodata, 'contact_detail', 'mobile_no'),
        sectionText(biodata, 'contact_detail', 'cand_whatsappno'),
      ].includes(mobile),
    );
  }

  const fatherMobile = field('father_mobile_no').trim();
  if (fatherMobile !== '')
    tests.push((biodata) => sectionText(biodata, 'family_detail', 'father_mobile_no') === fatherMobile);

  return tests;
}

/** Youngest first, then by id, as the backend's default sort order. */
function byAge(a: StoredBiodata, b: StoredBiodata): number {
  // An age that does not convert to a number counts as 0, which keeps NaN out of the sort and puts
  // such biodatas first.
  const age = (biodata: StoredBiodata) => Number(ageOf(sectionText(biodata, 'basic_detail', 'date_of_birth'))) || 0;
  // Equal ages give 0 and fall through to the id, compared as a number so that 9 comes before 10.
  // This fixed order keeps pages from overlapping between requests.
  return age(a) - age(b) || Number(a.bio_id) - Number(b.bio_id);
}

export interface ListingPage {
  status: number;
  message: string;
  /**
   * All matches of the filters over all pages, not the number on this page.
   */
  FltCnt: string;
  /**
   * What the gender alone would give, before the other filters.
   */
  TotCnt: string;
  datainfo: StoredBiodata[];
}

/**
 * One page of the listing for the request's filters, leaving out the caller's own
 * biodatas and suspended ones. No match at all is refused with an "Oops" message; a page past the end is
 * an empty page.
 */
export function listingPage(store: BiodataStore, field: Field, callerId: string): ListingPage {
  // Done before any counting, so the caller's own and the suspended biodatas are in neither count.
  const others = [...store.values()].filter((biodata) => biodata.owner !== callerId && !isSuspended(biodata));
  const gender = field('gender');
  const total =
    gender === ''
      ? others
      : others.filter((biodata) => lower(sectionText(biodata, 'basic_detail', 'gender')) === lower(gender));
  const tests = testsOf(field);
  const matching = others.filter((biodata) => tests.every((test) => test(biodata))).sort(byAge);
  // Checked before the page is worked out, so 400 means that nothing matches at all.
  if (matching.length === 0) {
    return {
      status: 400,
      message: 'Oops! No biodata matches your search.',
      FltCnt: '0',
      TotCnt: String(total.length),
      datainfo: [],
    };
  }
  // A missing or unreadable page number becomes 1, and so does 0 or a negative one. With 45
  // matches, page 3 slices from 40 to 60 and holds the last 5.
  const page = Math.max(1, Number.parseInt(field('pagination'), 10) || 1);
  return {
    status: 200,
    message: 'Biodata list',
    FltCnt: String(matching.length),
    TotCnt: String(total.length),
    datainfo: matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  };
}
