import { defineRecord, text } from './reader';

/** The why-register page: its HTML text stands directly in the reply. */
export class why_register extends defineRecord('why_register', { flag: text, message: text, why_register: text }) {}
