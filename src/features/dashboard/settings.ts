// The operator's general settings, copied from the backend into preferences where the
// biodata screens read them. The dashboard runs this at every start; the own-biodata
// list runs the same.

import { manage_biodata_services } from '../../apiServices/manage_biodata_services';
import type { GeneralSettings } from '../../models/GeneralSettings';
import { MySharedPreferences } from '../../utils/MySharedPreferences';

/** The fifteen settings, as preference key and the reply field they come from, in writing order. */
export const SETTINGS_KEYS: readonly (readonly [string, keyof GeneralSettings])[] = [
  ['pay_before_verify', 'payBeforeVerification'],
  ['payment_option', 'paymentOption'],
  ['other_field1', 'otherField1Lable'],
  ['other_field2', 'otherField2Lable'],
  ['other_field3', 'otherField3Lable'],
  ['other_field1_r', 'otherField1Required'],
  ['other_field2_r', 'otherField2Required'],
  ['other_field3_r', 'otherField3Required'],
  ['other_field1_d', 'otherField1Display'],
  ['other_field2_d', 'otherField2Display'],
  ['other_field3_d', 'otherField3Display'],
  ['subcaste_lable', 'subcasteLable'],
  ['sangh_lable', 'sanghLable'],
  ['gyanti_lable', 'gyantiLable'],
  ['branch_lable', 'branchLable'],
];

export const fetchGeneralSettings = (): Promise<GeneralSettings> => new manage_biodata_services().getGeneralSettings();

/** Stores the settings without looking at the reply's outcome and without waiting for the writes. */
export function storeGeneralSettings(settings: GeneralSettings): void {
  const preferences = MySharedPreferences.instance;
  for (const [key, field] of SETTINGS_KEYS) void preferences.setStringValue(key, String(settings[field]));
}
