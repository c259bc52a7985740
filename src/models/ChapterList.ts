/*
 * Reads the chapter master reply, whose entries must each carry id and name as texts.
 */
import { defineRecord, listOf, text, whole } from './reader';

export class Datainfo extends defineRecord('ChapterList.Datainfo', { chapter_id: text, chapter_name: text }) {}

/** The chapter master list. */
export class ChapterList extends defineRecord('ChapterList', {
  status: whole,
  message: text,
  datainfo: listOf(Datainfo),
}) {}
