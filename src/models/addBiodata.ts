import { defineRecord, text, whole } from './reader';

/** Reply of the biodata creation; on 200 `datainfo` is the id of the new biodata. */
export class AddBiodata extends defineRecord('AddBiodata', { status: whole, message: text, datainfo: text }) {}
