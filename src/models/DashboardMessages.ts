import { defineRecord, text } from './reader';

/** The payment-status messages; `flag` "2" and "3" force a logout with `message` as notice. */
export class DashboardMessages extends defineRecord('DashboardMessages', { flag: text, message: text }) {}
