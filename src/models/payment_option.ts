import { defineRecord, listOf, text, whole } from './reader';

/** One membership package; its price is a text of whole rupees. */
export class Packages extends defineRecord('payment_option.Packages', {
  payment_package_id: text,
  payment_package_desc: text,
  payment_duration: text,
  payment_package_price: text,
  total_month: text,
  package_icon: text,
}) {}

/** The membership package list. */
export class payment_option extends defineRecord('payment_option', {
  server_code: whole,
  flag: text,
  message: text,
  counter: text,
  packages: listOf(Packages),
}) {}
