import { defineRecord, text, whole } from './reader';

/** The operator's general settings; the dashboard copies keys 4 to 18 into preferences. */
export class GeneralSettings extends defineRecord('GeneralSettings', {
  status: whole,
  flag: text,
  message: text,
  pay_before_verification: text,
  payment_option: text,
  other_field1_lable: text,
  other_field2_lable: text,
  other_field3_lable: text,
  other_field1_required: text,
  other_field2_required: text,
  other_field3_required: text,
  other_field1_display: text,
  other_field2_display: text,
  other_field3_display: text,
  subcaste_lable: text,
  sangh_lable: text,
  gyanti_lable: text,
  branch_lable: text,
}) {}
