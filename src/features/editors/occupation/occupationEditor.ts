// The professional section: where the candidate works, the business categories chosen from
// the master list, the designation, office and details.

import { profile_services } from '../../../apiServices/profile_services';
import type { Session } from '../../../utils/session';
import type { ChosenListKind } from '../choices/ChosenListEditor';
import { fetchCategories } from '../choices/masters';
import type { FieldDefinition } from '../frame/types';

/** A category the master lacks. */
export function addCategoryRequest(name: string, session: Pick<Session, 'memberId' | 'token'>): Record<string, string> {
  // The member's id goes out as "user_id". The tests compare the entries as an ordered list, so
  // the order of the keys here counts.
  return { buscategory: name, user_id: session.memberId, token: session.token };
}

/** A free text of several lines, kept as typed. */
const text = (name: string, label: string, hint: string, requestKey: string, cacheKey = name): FieldDefinition => ({
  name,
  label,
  kind: 'multiline',
  lines: 1,
  hint,
  requestKey,
  cacheKey,
});

/**
 * The category row carries no request or cache key of its own. `field` names the row, and `keys`
 * and `idsRequestKey` say where its choice goes: a stored "Software / IT" with id "4" is sent as
 * "business_category" "4" and cached as the id under "buisness_type" and the name under
 * "proffe_business_type_name". The designation id has no request key, so it is not sent; its
 * `toRequest` gives the empty text, which clears the cached id on a save. The unusual spellings
 * are the actual keys and have to match wherever the cache is read.
 */
export const occupationEditor: ChosenListKind = {
  definition: {
    route: '/occupatioal_details_edit',
    title: 'Occupational Details',
    fields: [
      text('working_with', 'WORKING WITH', 'Enter Occupation Category', 'working_with'),
      { name: 'categories', label: 'OCCUPATION CATEGORY', kind: 'custom', required: true },
      text('designation_name', 'DESIGNATION', 'Enter Designation', 'designationnm'),
      text('office_address', 'OFFICE ADDRESS', 'Enter Office Address', 'office_address'),
      text('occup_details', 'OCCUPATION DETAILS', 'Enter Occupation Details', 'occupation_det'),
      { name: 'designation_id', kind: 'hidden', cacheKey: 'designation_id', toRequest: () => '' },
    ],
    request: [
      'bio_id',
      'token',
      'user_id',
      'working_with',
      'business_category',
      'designationnm',
      'office_address',
      'occupation_det',
    ],
    cache: [
      'working_with',
      'buisness_type',
      'office_address',
      'designation_id',
      'designation_name',
      'occup_details',
      'proffe_business_type_name',
    ],
    save: (map) => new profile_services().updateBusiness(map),
    busy: true,
    successToast: 'before navigating',
  },
  field: 'categories',
  keys: { names: 'proffe_business_type_name', ids: 'buisness_type' },
  idsRequestKey: 'business_category',
  empty: 'Select Occupation Category',
  missing: 'Select at least one occupation category',
  fetchMaster: fetchCategories,
  addLabel: 'Add occupation category',
  addTexts: {
    title: 'Add Occupation Category',
    hint: 'Enter Occupation Category',
    empty: 'Please Enter occupation category',
  },
  // The caller supplies the session, so nothing is read here. The typed name goes to the service
  // as it is, without trimming.
  add: (name, session) => new profile_services().addBusinessType(addCategoryRequest(name, session)),
};
