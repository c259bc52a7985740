import { defineRecord, text, whole } from './reader';

/** The acknowledgement of updates, uploads, favourites and feedback: 200 means done. */
export class Success extends defineRecord('Success', { status: whole, message: text }) {}
