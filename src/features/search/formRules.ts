// The search form's values and the rules that turn them into the filter values of a
// search. The pickers offer only real items: nothing that merely says "choose" can be
// chosen or sent. What the form shows and what it sends come from the same choice, so
// the two never disagree.

import type { GlobValues } from './Glob';

export const GENDERS = ['Groom', 'Bride'] as const;
export const MARITAL_STATUSES = ['Single', 'Divorced', 'Widowed'] as const;
export const MOTHER_TONGUES = ['GUJARATI', 'MARAWARI', 'HINDI', 'OTHER'] as const;
export const MANGLIK_CHOICES = ["Doesn't Matter", 'Manglik', 'No Manglik'] as const;
export const SAMPRADAYAS = ['Shwetamber', 'Digambar', 'Sthanakwasi', 'Terapanth'] as const;
export const LIVING_STATUSES = ['NRI', 'Indian', 'Any'] as const;
export const DISABILITY_CHOICES = ['Yes', 'No', 'Any'] as const;
export const SORT_ORDERS = [
  'Age Ascending (Default)',
  'Age Descending',
  'Name Ascending',
  'Name Descending',
  'Last update Descending',
] as const;

/** Ages 18 to 60. */
export const AGES: readonly string[] = Array.from({ length: 43 }, (_, index) => String(18 + index));

/** 4ft 0in to 7ft 0in, inch by inch. */
export const HEIGHTS: readonly string[] = Array.from(
  { length: 37 },
  (_, index) => `${4 + Math.floor(index / 12)}ft ${index % 12}in`,
);

/** A named item of a fetched list (a state, an education). */
export interface Named {
  readonly id: string;
  readonly name: string;
}

export interface SearchForm {
  readonly gender: '' | (typeof GENDERS)[number];
  readonly ages: readonly string[];
  readonly heights: readonly string[];
  /** "" while the dropdown shows its hint. */
  readonly marital: string;
  readonly motherTongue: string;
  readonly manglik: string;
  readonly education: readonly Named[];
  readonly living: '' | (typeof LIVING_STATUSES)[number];
  readonly states: readonly Named[];
  /** City names (the listing filters cities by name). */
  readonly cities: readonly string[];
  readonly caste: string;
  readonly disability: (typeof DISABILITY_CHOICES)[number];
  readonly profileName: string;
  readonly mobile: string;
  readonly fatherMobile: string;
  readonly profileId: string;
  /** Shown to an administrator; never sent. */
  readonly sortOrder: string;
}

export const EMPTY_FORM: SearchForm = {
  gender: '',
  ages: [],
  heights: [],
  marital: '',
  motherTongue: '',
  manglik: '',
  education: [],
  living: '',
  states: [],
  cities: [],
  caste: '',
  disability: 'No',
  profileName: '',
  mobile: '',
  fatherMobile: '',
  profileId: '',
  sortOrder: '',
};

const joined = (values: readonly string[]): string => values.join(',');

/** The filter values of a search from the form: every one of them, each time. */
export function filterValuesOf(form: SearchForm): GlobValues {
  return {
    gender: form.gender === 'Groom' ? 'Male' : form.gender === 'Bride' ? 'Female' : '',
    age: joined(form.ages),
    height: joined(form.heights),
    marital_status: form.marital,
    mother_tongue: form.motherTongue,
    manglik: form.manglik,
    education: joined(form.education.map((item) => item.id)),
    living_status: form.living,
    // The backend reads the state ids each followed by a comma.
    state_ids: form.states.map((state) => `${state.id},`).join(''),
    city: joined(form.cities),
    caste: form.caste,
    physical_disability: form.disability,
    profile_name: form.profileName,
    profile_id: form.profileId,
    mobile_no: form.mobile,
    father_mobile_no: form.fatherMobile,
  };
}

/** What the tap boxes show. */
export const shownText = {
  ages: (form: SearchForm) => (form.ages.length > 0 ? joined(form.ages) : 'Select age'),
  heights: (form: SearchForm) => (form.heights.length > 0 ? joined(form.heights) : 'Select Heights'),
  education: (form: SearchForm) =>
    form.education.length > 0 ? joined(form.education.map((item) => item.name)) : 'Select Education',
  states: (form: SearchForm) => joined(form.states.map((state) => state.name)),
  cities: (form: SearchForm) => joined(form.cities),
};

/**
 * The items of a list named by the ticked texts, in the list's order; a name that the
 * list holds twice stands for its first item, and a name it does not hold for nothing.
 */
export function namedItems(list: readonly Named[], ticked: readonly string[]): Named[] {
  const wanted = new Set(ticked);
  const seen = new Set<string>();
  return list.filter((item) => {
    if (!wanted.has(item.name) || seen.has(item.name)) return false;
    seen.add(item.name);
    return true;
  });
}

/** The texts of a fixed list that were ticked, in the list's order (nothing else gets in). */
export function tickedOf(list: readonly string[], ticked: readonly string[]): string[] {
  const wanted = new Set(ticked);
  return list.filter((item, index) => wanted.has(item) && list.indexOf(item) === index);
}

/** The ids the city list is asked for: the chosen states' ids joined by ",", "" for none. */
export const cityRequestIds = (states: readonly Named[]): string => joined(states.map((state) => state.id));

/** The chosen cities that the chosen states still hold; cities of states no longer chosen leave. */
export const citiesStillOffered = (cities: readonly string[], offered: readonly string[]): string[] =>
  cities.filter((city) => offered.includes(city));
