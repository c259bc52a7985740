import { defineRecord, listOf, text, whole } from './reader';

/** The keys of one city; the several-states list (MultiCity) sends its cities the same way. */
export const cityKeys = {
  id: text,
  name: text,
  state_id: text,
  country_id: text,
  position: text,
};

export class Datainfo extends defineRecord('City.Datainfo', cityKeys) {}

/** The cities of one state. */
export class City extends defineRecord('City', { status: whole, message: text, datainfo: listOf(Datainfo) }) {}
