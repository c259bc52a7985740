/*
 * Reads a reply listing states, each entry carrying its own id and its country's id as texts.
 */
import { defineRecord, listOf, text, whole } from './reader';

export class Datainfo extends defineRecord('State.Datainfo', { state_id: text, state_name: text, country_id: text }) {}

/** The states of one country. */
export class State extends defineRecord('State', { status: whole, message: text, datainfo: listOf(Datainfo) }) {}
