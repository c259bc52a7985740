import { defineRecord, listOf, text, whole } from './reader';

export class Commitee extends defineRecord('Committee_details.Commitee', {
  team_id: text,
  team_name: text,
  team_position: text,
}) {}

/** The committee members; the backend spells the list key "commitee". */
export class Committee_details extends defineRecord('Committee_details', {
  server_code: whole,
  flag: text,
  message: text,
  counter: text,
  commitee: listOf(Commitee),
}) {}
