import { defineRecord, text, whole } from './reader';

/** The member's full name for the checkout. */
export class FullnameApi extends defineRecord('FullnameApi', {
  status: whole,
  flag: text,
  message: text,
  user_id: text,
  name: text,
}) {}
