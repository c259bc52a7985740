import { educationKeys } from './EduList';
import { defineRecord, listOf, text, whole } from './reader';

export class Details extends defineRecord('EducationList.Details', educationKeys) {}

// Unlike EduList, the search form requires every category to be complete.
export class Datainfo extends defineRecord('EducationList.Datainfo', {
  cat_id: text,
  cat_name: text,
  details: listOf(Details),
}) {}

/** The education master list as the search form reads it. */
export class EducationList extends defineRecord('EducationList', {
  status: whole,
  message: text,
  datainfo: listOf(Datainfo),
}) {}
