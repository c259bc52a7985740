/*
 * Reads a city list whose elements share cityKeys with City, so changing that set changes this
 * reply too.
 */
import { cityKeys } from './City';
import { defineRecord, listOf, text, whole } from './reader';

export class Datainfo extends defineRecord('MultiCity.Datainfo', cityKeys) {}

/** The cities of several states. */
export class MultiCity extends defineRecord('MultiCity', {
  status: whole,
  message: text,
  datainfo: listOf(Datainfo),
}) {}
