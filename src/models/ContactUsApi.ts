import { defineRecord, recordOf, text, whole } from './reader';

/** The organisation's contact values; `cu_website` comes without a scheme. */
export class Datainfo extends defineRecord('ContactUsApi.Datainfo', {
  cms_id: text,
  name: text,
  slug: text,
  cu_location: text,
  cu_contact_number: text,
  cu_email_id: text,
  cu_website: text,
  technical_call: text,
}) {}

/** The contact page. */
export class ContactUsApi extends defineRecord('ContactUsApi', {
  server_code: whole,
  status: whole,
  flag: text,
  message: text,
  datainfo: recordOf(Datainfo),
}) {}
