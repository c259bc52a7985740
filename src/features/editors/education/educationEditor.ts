// The education section: degrees chosen from the categorised master list, and one academic detail.

import { profile_services } from '../../../apiServices/profile_services';
import type { Session } from '../../../utils/session';
import type { ChosenListKind } from '../choices/ChosenListEditor';
import { fetchDegrees } from '../choices/masters';

/** A degree the master lacks; it joins no category. */
export function addDegreeRequest(name: string, session: Pick<Session, 'memberId' | 'token'>): Record<string, string> {
  // The name goes out exactly as given, with no trimming and no check for an empty one, so a
  // caller that needs either must do it first.
  return { education: name, cat_id: '0', user_id: session.memberId, token: session.token };
}

/**
 * The degrees field has no request or cache key of its own. Its ids travel as education_details
 * through idsRequestKey and are cached with the names under the two entries of keys, so those
 * strings must match the ones in the request and cache lists. The academic detail is cached as
 * academics_detail but sent as academics_det. The order of the request list is the order in which
 * the keys are sent, which the tests pin.
 */
export const educationEditor: ChosenListKind = {
  definition: {
    route: '/edu_details_edit',
    title: 'Educational Details',
    fields: [
      { name: 'degrees', label: 'EDUCATIONAL DETAIL', kind: 'custom', required: true },
      {
        name: 'academics_detail',
        label: 'ACADEMIC DETAIL',
        kind: 'text',
        hint: 'Enter Academic Details',
        requestKey: 'academics_det',
        cacheKey: 'academics_detail',
      },
    ],
    request: ['bio_id', 'token', 'user_id', 'education_details', 'academics_det'],
    cache: ['educa_education_name', 'education_details_id', 'academics_detail'],
    save: (map) => new profile_services().updateEducationDetails(map),
    busy: true,
    successToast: 'before navigating',
  },
  field: 'degrees',
  keys: { names: 'educa_education_name', ids: 'education_details_id' },
  idsRequestKey: 'education_details',
  empty: 'Select Education Degrees',
  missing: 'Select at least one degree',
  fetchMaster: fetchDegrees,
  addLabel: 'Add degree',
  addTexts: {
    title: 'Enter Category',
    hint: 'Enter Your Educational Degree',
    empty: 'Please select Educational Degree',
  },
  // Takes the session as an argument, so the caller decides which member and token the new degree
  // is added under.
  add: (name, session) => new profile_services().addEducationalDetails(addDegreeRequest(name, session)),
};
