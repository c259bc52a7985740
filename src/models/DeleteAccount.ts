import { defineRecord, text, whole } from './reader';

/** Reply of the biodata delete; the caller only needs the call to have completed. */
export class DeleteAccount extends defineRecord('DeleteAccount', { status: whole, message: text }) {}
