/*
 * Reads a reply whose required mothertongue list holds pairs of id and name, both kept as text.
 */
import { defineRecord, listOf, text, whole } from './reader';

export class Mothertongue extends defineRecord('MotherTongue123.Mothertongue', {
  mother_tongue_id: text,
  mother_tongue: text,
}) {}

/** The mother-tongue master list. */
export class MotherTongue123 extends defineRecord('MotherTongue123', {
  status: whole,
  flag: text,
  message: text,
  mothertongue: listOf(Mothertongue),
}) {}
