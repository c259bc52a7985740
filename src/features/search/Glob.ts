// The search filter values that travel from the search form and the groom or bride
// choice to the result lists, which read them again for every page they ask for.
// Every value is a text, "" when nothing is chosen. Signing out empties them, so the
// next account starts from no filter.

import { onSignOut } from '../signin';

const EMPTY = {
  gender: '',
  age: '',
  height: '',
  marital_status: '',
  mother_tongue: '',
  manglik: '',
  education: '',
  living_status: '',
  state_ids: '',
  city: '',
  caste: '',
  physical_disability: '',
  profile_name: '',
  profile_id: '',
  mobile_no: '',
  father_mobile_no: '',
};

export type GlobValues = { -readonly [K in keyof typeof EMPTY]: string };

/** The one shared set of filter values; `Glob()` always returns the same object. */
export const Glob = Object.assign((): GlobValues => values, {
  /** Empties every value (sign-out, forced logout, tests). */
  reset(): void {
    Object.assign(values, EMPTY);
  },
});

const values: GlobValues = { ...EMPTY };

onSignOut(() => Glob.reset());
