/*
 * Declares the record of a hobby list reply, whose datainfo elements are read as nested records.
 */
import { defineRecord, listOf, text, whole } from './reader';

export class Datainfo extends defineRecord('hobby_list.Datainfo', { hobbies_id: text, hobbies_name: text }) {}

/** The hobby master list. */
export class HobbyList extends defineRecord('HobbyList', {
  status: whole,
  message: text,
  datainfo: listOf(Datainfo),
}) {}
