import { defineRecord, listOf, text, whole } from './reader';

/** How the backend's user record begins, here and in the registration reply (UpdateProfile). */
export const accountKeys = {
  user_id: text,
  first_name: text,
  last_name: text,
  email: text,
  contact_mo: text,
  token: text,
  device_token: text,
  device_id: text,
};

// The backend also sends the one-time code (`otp`, `otps`) in this record; those keys
// are left out on purpose so the phone never holds a code.
export class Datainfo extends defineRecord('SendOtp.Datainfo', {
  ...accountKeys,
  code: text,
  phone_no: text,
  type: text,
  reg_date: text,
  exp_date: text,
}) {}

/** Reply of the send-code call: the account's user record with its session token. */
export class SendOtp extends defineRecord('SendOtp', { status: whole, message: text, datainfo: listOf(Datainfo) }) {}
