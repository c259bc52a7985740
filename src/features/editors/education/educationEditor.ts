// The education section's field table: the chosen degrees (kept in the editor's chosen
// store) and the academic detail.

import { profile_services } from '../../../apiServices/profile_services';
import { idsToSend, namesText } from '../choices/chosenList';
import type { ChosenStore } from '../choices/chosenStore';
import type { EditorDefinition } from '../frame/types';
import { educationMessages } from './educationRules';

export const DEGREE_KEYS = { names: 'educa_education_name', ids: 'education_details_id' } as const;

export function createEducationEditor(degrees: ChosenStore): EditorDefinition {
  return {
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
      {
        name: DEGREE_KEYS.ids,
        kind: 'hidden',
        requestKey: 'education_details',
        cacheKey: DEGREE_KEYS.ids,
        toRequest: (_, context) => idsToSend(degrees.list(context.stored)),
      },
      {
        name: DEGREE_KEYS.names,
        kind: 'hidden',
        cacheKey: DEGREE_KEYS.names,
        toRequest: (_, context) => namesText(degrees.list(context.stored)),
      },
    ],
    check: (_, context) => ({ messages: educationMessages(degrees.list(context.stored).chosen) }),
    request: ['bio_id', 'token', 'user_id', 'education_details', 'academics_det'],
    cache: [DEGREE_KEYS.names, DEGREE_KEYS.ids, 'academics_detail'],
    save: (map) => new profile_services().updateEducationDetails(map),
    busy: true,
    successToast: 'before navigating',
  };
}
