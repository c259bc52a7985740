import { defineRecord, recordOf, text } from './reader';

export class Notes extends defineRecord('OrderPlace.Notes', {
  name: text,
  email: text,
  contact: text,
  merchant_order_id: text,
}) {}

export class Theme extends defineRecord('OrderPlace.Theme', { color: text }) {}

/** The gateway's order data. */
export class Razorpaydata extends defineRecord('OrderPlace.Razorpaydata', {
  key: text,
  amount: text,
  name: text,
  description: text,
  notes: recordOf(Notes),
  theme: recordOf(Theme),
  order_id: text,
}) {}

/** The order placed for a package; the backend sends every value as text, status and amounts included. */
export class OrderPlace extends defineRecord('OrderPlace', {
  flag: text,
  cust_order_id: text,
  razorpay_orderid: text,
  entity: text,
  amount: text,
  amount_paid: text,
  amount_due: text,
  currency: text,
  receipt: text,
  status: text,
  razorpaydata: recordOf(Razorpaydata),
  attempts: text,
  message: text,
}) {}
