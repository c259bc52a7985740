/*
 * Reads a reply whose required jainsampradaya list holds pairs of id and name, both kept as text.
 */
import { defineRecord, listOf, text, whole } from './reader';

export class Jainsampradaya extends defineRecord('JainCaste.Jainsampradaya', {
  jain_sampradaya_id: text,
  jain_sampradaya: text,
}) {}

/** The sampradaya master list. */
export class JainCaste extends defineRecord('JainCaste', {
  status: whole,
  flag: text,
  message: text,
  jainsampradaya: listOf(Jainsampradaya),
}) {}
