import { defineRecord, optText, text } from './reader';

/** Reply of the report/block call; only `message` is shown. */
export class ReportResponse extends defineRecord('ReportResponse', {
  flag: text,
  message: text,
  report_userid: optText,
}) {}
