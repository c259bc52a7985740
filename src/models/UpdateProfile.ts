import { accountKeys } from './SendOtp';
import { defineRecord, optRecordOf, text, whole } from './reader';

export class Datainfo extends defineRecord('UpdateProfile.Datainfo', { ...accountKeys, exp_date: text }) {}

/** Reply of the registration; a reply without a complete user record cannot be read, whatever its status. */
export class UpdateProfile extends defineRecord('UpdateProfile', {
  status: whole,
  message: text,
  datainfo: optRecordOf(Datainfo),
}) {}
