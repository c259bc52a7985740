import { defineRecord, optRecordOf, text, whole } from './reader';

export class Datainfo extends defineRecord('UpdateProfile.Datainfo', {
  user_id: text,
  first_name: text,
  last_name: text,
  email: text,
  contact_mo: text,
  token: text,
  device_token: text,
  device_id: text,
  exp_date: text,
}) {}

/** Reply of the registration; a reply without a complete user record cannot be read, whatever its status. */
export class UpdateProfile extends defineRecord('UpdateProfile', {
  status: whole,
  message: text,
  datainfo: optRecordOf(Datainfo),
}) {}
