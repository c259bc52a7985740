// The education section: degrees chosen from the categorised master list, and one academic detail.

import type { EduList } from '../../../models/EduList';
import { chosenFromCache, idsToSend, namesText, type Choice, type ChosenList } from '../choices/chosenList';
import type { CacheReader, SessionKeys } from '../contact/contactRules';

export interface EducationForm {
  readonly degrees: ChosenList;
  readonly academicDetail: string;
}

export function educationFromCache(read: CacheReader): EducationForm {
  return {
    degrees: chosenFromCache(read('educa_education_name'), read('education_details_id')),
    academicDetail: read('academics_detail'),
  };
}

/** One category of the master with its degrees, as the selection lists them. */
export interface DegreeGroup {
  readonly name: string;
  readonly degrees: readonly Choice[];
}

export function degreeGroups(master: EduList): DegreeGroup[] {
  return master.datainfo.map((category) => ({
    name: category.catName,
    degrees: category.details.map((degree) => ({ id: degree.educationId, name: degree.educationName })),
  }));
}

export const educationMessages = (form: EducationForm): string[] =>
  form.degrees.chosen.length === 0 ? ['Select at least one degree'] : [];

export function educationRequest(form: EducationForm, session: SessionKeys): Record<string, string> {
  return {
    bio_id: session.bio_id,
    token: session.token,
    user_id: session.user_id,
    education_details: idsToSend(form.degrees),
    academics_det: form.academicDetail,
  };
}

export function educationCacheWrites(form: EducationForm): [string, string][] {
  return [
    ['educa_education_name', namesText(form.degrees)],
    ['education_details_id', idsToSend(form.degrees)],
    ['academics_detail', form.academicDetail],
  ];
}

export const addDegreeProblem = (name: string): string | undefined => (name === '' ? 'Please select Educational Degree' : undefined);

/** A degree the master lacks; it joins no category. */
export function addDegreeRequest(name: string, session: Pick<SessionKeys, 'user_id' | 'token'>): Record<string, string> {
  return { education: name, cat_id: '0', user_id: session.user_id, token: session.token };
}
