/*
 * Reads the country master reply; its list is required, and ids stay texts, not numbers.
 */
import { defineRecord, listOf, text, whole } from './reader';

export class Datainfo extends defineRecord('Country.Datainfo', { country_id: text, country_name: text }) {}

/** The country master list. */
export class Country extends defineRecord('Country', { status: whole, message: text, datainfo: listOf(Datainfo) }) {}
