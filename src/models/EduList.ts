import { defineRecord, listOf, optListOf, optText, text, whole } from './reader';

/** The keys of one education; the search form's EducationList reads them alike. */
export const educationKeys = {
  education_id: text,
  education_name: text,
  cat_id: text,
  cat_name: text,
};

export class Details extends defineRecord('EduList.Details', educationKeys) {}

// The editors take whatever categories come: a category may lack its id, name or educations.
export class Datainfo extends defineRecord('EduList.Datainfo', {
  cat_id: optText,
  cat_name: optText,
  details: optListOf(Details),
}) {}

/** The education master list as the education and partner-preference editors read it. */
export class EduList extends defineRecord('EduList', { status: whole, message: text, datainfo: listOf(Datainfo) }) {}
