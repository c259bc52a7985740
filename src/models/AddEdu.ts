import { defineRecord, text, whole } from './reader';

/** Answer to adding an education or a business type: `id` is the new entry's id. */
export class AddEdu extends defineRecord('AddEdu', { status: whole, id: whole, message: text }) {}
