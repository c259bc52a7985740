// The search form's saved filters: the names of the newest five, the administrator flag
// decided on the same occasion, and what loading one or choosing the hint does to the form.

import type { filter_model } from '../../models/filter_model';
import { DatabaseHelper } from '../../utils/DatabaseHelper';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { AGES, HEIGHTS, tickedOf, type Named, type SearchForm } from './formRules';

export const SAVED_FILTER_HINT = 'Fetch your filters';

export interface SavedFilterNames {
  /** The hint first, then at most five names, newest first. */
  readonly names: readonly string[];
  readonly isAdmin: boolean;
}

/** The administrator sees the sort order; the account type the dashboard stored says who is one. */
export async function isAdministrator(): Promise<boolean> {
  return (await MySharedPreferences.instance.getStringValue('user_type')).toLowerCase() === 'admin';
}

export async function savedFilterNames(): Promise<SavedFilterNames> {
  const isAdmin = await isAdministrator();
  const names = await DatabaseHelper.instance.filterNames();
  return { names: [SAVED_FILTER_HINT, ...names], isAdmin };
}

const splitList = (text: string): string[] =>
  text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The states of a saved filter: its ids and names, position by position (a trailing comma counts for nothing). */
function savedStates(filter: filter_model): Named[] {
  const ids = splitList(filter.state_id);
  const names = splitList(filter.state_name);
  if (ids.length !== names.length) return [];
  return ids.map((id, index) => ({ id, name: names[index]! }));
}

function savedEducation(filter: filter_model): Named[] {
  const ids = splitList(filter.education);
  const names = splitList(filter.education_lbl);
  if (ids.length !== names.length) return [];
  return ids.map((id, index) => ({ id, name: names[index]! }));
}

/**
 * The form with a saved filter loaded. What it shows is what it sends: the states with
 * their ids, the cities, the education with its ids. Gender, living status, disability,
 * the mobile numbers and the sort order stay as they are.
 */
export function withSavedFilter(form: SearchForm, filter: filter_model): SearchForm {
  return {
    ...form,
    ages: tickedOf(AGES, splitList(filter.age)),
    heights: tickedOf(HEIGHTS, splitList(filter.height)),
    marital: filter.m_status,
    motherTongue: filter.m_tongue,
    manglik: filter.mangalik,
    education: savedEducation(filter),
    states: savedStates(filter),
    cities: splitList(filter.city),
    caste: filter.caste,
    profileName: filter.profile_name,
    profileId: filter.profile_id,
  };
}

/** Choosing the hint clears what a saved filter sets, shown and sent values together. */
export function withoutSavedFilter(form: SearchForm): SearchForm {
  return {
    ...form,
    ages: [],
    heights: [],
    marital: '',
    motherTongue: '',
    manglik: '',
    education: [],
    states: [],
    cities: [],
    caste: '',
    profileName: '',
    profileId: '',
  };
}
