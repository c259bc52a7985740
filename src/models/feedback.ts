import { defineRecord, optListOf, text, values, whole } from './reader';

/** One feedback entry; its `status` is a text, unlike the envelope's. */
export class Datainfo extends defineRecord('feedback.Datainfo', {
  feedback_id: text,
  feedback: text,
  status: text,
  type: text,
  date: text,
  time: text,
  user_id: text,
  user_fname: text,
  user_lname: text,
  user_image: text,
  approver_id: text,
  admin_review: values,
}) {}

/** The feedback list; 200 means it is shown. */
export class feedback extends defineRecord('feedback', {
  status: whole,
  message: text,
  datainfo: optListOf(Datainfo),
}) {}
