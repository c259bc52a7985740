import { defineRecord, recordOf, text, whole } from './reader';

/** The page itself; `details` is its HTML text. */
export class Datainfo extends defineRecord('Webviewdata.Datainfo', {
  cms_id: text,
  name: text,
  slug: text,
  details: text,
}) {}

/** A content page (about us, terms, privacy policy …). */
export class Webviewdata extends defineRecord('Webviewdata', {
  status: whole,
  message: text,
  datainfo: recordOf(Datainfo),
}) {}
