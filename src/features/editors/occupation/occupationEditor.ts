// The professional section's field table: where the candidate works, the chosen business
// categories (kept in the editor's chosen store), the designation, office and details.

import { profile_services } from '../../../apiServices/profile_services';
import { idsToSend, namesText } from '../choices/chosenList';
import type { ChosenStore } from '../choices/chosenStore';
import type { EditorDefinition, FieldDefinition } from '../frame/types';
import { occupationMessages } from './occupationRules';

export const CATEGORY_KEYS = { names: 'proffe_business_type_name', ids: 'buisness_type' } as const;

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

export function createOccupationEditor(categories: ChosenStore): EditorDefinition {
  return {
    route: '/occupatioal_details_edit',
    title: 'Occupational Details',
    fields: [
      text('working_with', 'WORKING WITH', 'Enter Occupation Category', 'working_with'),
      { name: 'categories', label: 'OCCUPATION CATEGORY', kind: 'custom', required: true },
      text('designation_name', 'DESIGNATION', 'Enter Designation', 'designationnm'),
      text('office_address', 'OFFICE ADDRESS', 'Enter Office Address', 'office_address'),
      text('occup_details', 'OCCUPATION DETAILS', 'Enter Occupation Details', 'occupation_det'),
      {
        name: CATEGORY_KEYS.ids,
        kind: 'hidden',
        requestKey: 'business_category',
        cacheKey: CATEGORY_KEYS.ids,
        toRequest: (_, context) => idsToSend(categories.list(context.stored)),
      },
      {
        name: CATEGORY_KEYS.names,
        kind: 'hidden',
        cacheKey: CATEGORY_KEYS.names,
        toRequest: (_, context) => namesText(categories.list(context.stored)),
      },
      { name: 'designation_id', kind: 'hidden', cacheKey: 'designation_id', toRequest: () => '' },
    ],
    check: (_, context) => ({ messages: occupationMessages(categories.list(context.stored).chosen) }),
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
      CATEGORY_KEYS.ids,
      'office_address',
      'designation_id',
      'designation_name',
      'occup_details',
      CATEGORY_KEYS.names,
    ],
    save: (map) => new profile_services().updateBusiness(map),
    busy: true,
    successToast: 'before navigating',
  };
}
