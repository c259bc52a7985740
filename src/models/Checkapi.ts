import { defineRecord, text, whole } from './reader';

/** Probe of the search listing: 400 and 403 tell why the member may not search yet. */
export class Checkapi extends defineRecord('Checkapi', { status: whole, message: text }) {}
