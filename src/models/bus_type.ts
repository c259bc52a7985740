/*
 * Reads the business-type list, whose entries use `business_name` where biodata records use
 * `business_type_name`.
 */
import { defineRecord, listOf, text, whole } from './reader';

export class Datainfo extends defineRecord('bus_type.Datainfo', { business_type_id: text, business_name: text }) {}

/** The business-type master list. */
export class bus_type extends defineRecord('bus_type', { status: whole, message: text, datainfo: listOf(Datainfo) }) {}
