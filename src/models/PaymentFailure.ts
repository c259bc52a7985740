import { defineRecord, text } from './reader';

/** Answer to the payment cancel report: the failure dialog's title and message. */
export class PaymentFailure extends defineRecord('PaymentFailure', {
  flag: text,
  message: text,
  fail_title: text,
  fail_message: text,
}) {}
