// The professional section: where the candidate works, the business categories chosen
// from the master list, the designation, office address and occupation details.

import type { bus_type } from '../../../models/bus_type';
import { chosenFromCache, idsToSend, namesText, type Choice, type ChosenList } from '../choices/chosenList';
import type { CacheReader, SessionKeys } from '../contact/contactRules';

export interface OccupationForm {
  readonly workingWith: string;
  readonly categories: ChosenList;
  readonly designation: string;
  readonly officeAddress: string;
  readonly details: string;
}

export function occupationFromCache(read: CacheReader): OccupationForm {
  return {
    workingWith: read('working_with'),
    categories: chosenFromCache(read('proffe_business_type_name'), read('buisness_type')),
    designation: read('designation_name'),
    officeAddress: read('office_address'),
    details: read('occup_details'),
  };
}

export const businessCategories = (master: bus_type): Choice[] =>
  master.datainfo.map((entry) => ({ id: entry.businessTypeId, name: entry.businessName }));

export const occupationMessages = (form: OccupationForm): string[] =>
  form.categories.chosen.length === 0 ? ['Select at least one occupation category'] : [];

export function occupationRequest(form: OccupationForm, session: SessionKeys): Record<string, string> {
  return {
    bio_id: session.bio_id,
    token: session.token,
    user_id: session.user_id,
    working_with: form.workingWith,
    business_category: idsToSend(form.categories),
    designationnm: form.designation,
    office_address: form.officeAddress,
    occupation_det: form.details,
  };
}

export function occupationCacheWrites(form: OccupationForm): [string, string][] {
  return [
    ['working_with', form.workingWith],
    ['buisness_type', idsToSend(form.categories)],
    ['office_address', form.officeAddress],
    ['designation_id', ''],
    ['designation_name', form.designation],
    ['occup_details', form.details],
    ['proffe_business_type_name', namesText(form.categories)],
  ];
}

export const addCategoryProblem = (name: string): string | undefined =>
  name === '' ? 'Please Enter occupation category' : undefined;

export function addCategoryRequest(name: string, session: Pick<SessionKeys, 'user_id' | 'token'>): Record<string, string> {
  return { buscategory: name, user_id: session.user_id, token: session.token };
}
