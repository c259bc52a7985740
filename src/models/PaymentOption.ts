import { defineRecord, nothing, optText, text, wholeOr } from './reader';

/** Answer to the payment success report; status 200 means the payment is recorded; a reply without status reads as -1. */
export class PaymentOption extends defineRecord('PaymentOption', {
  status: wholeOr(-1),
  flag: text,
  message: text,
  user_id: optText,
  first_name: nothing,
  last_name: optText,
  contact_mo: nothing,
  gen_set_id: optText,
  max_guest: optText,
  start_date: optText,
  end_date: optText,
  reg_amt: nothing,
  guest_amt: nothing,
  payimage: optText,
}) {}
