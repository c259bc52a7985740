// The family: the parents' names, the siblings and how many of them are married, the
// candidate's children (for a candidate who is not single), the family, house and office
// types, the father's occupation and office, the phone numbers and the incomes.

import { profile_services } from '../../apiServices/profile_services';
import type { EditorDefinition, FieldDefinition, Rule, Values } from './frame/types';

/**
 * These spellings are the values the form holds and sends. A stored value in another letter case
 * is mapped onto them when the cache is read.
 */
export const FAMILY_TYPES = ['NUCLEAR', 'JOINT'] as const;
export const HOUSE_TYPES = ['OWN', 'RENTED'] as const;
export const OFFICE_TYPES = ['OWN', 'RENTED', 'PARTNERSHIP', 'JOB', 'NONE'] as const;

/**
 * Accepts digits only, with spaces around them allowed: " 2 " counts, while "", "-1" and "1.5" do
 * not.
 */
const isCount = (text: string) => /^\d+$/.test(text.trim());

/** More married siblings than siblings: the message, once both counts are whole numbers. */
export function siblingCountMessage(
  total: string,
  married: string,
  siblings: 'brothers' | 'sisters',
): string | undefined {
  // Compared as numbers, because as text "2" would rank above "12". A total of 12 with 2 married
  // passes, equal counts pass, and a total of 1 with 2 married gives the message. If either count
  // is blank or not a whole number there is nothing to compare, so no message is given.
  if (!isCount(total) || !isCount(married) || Number(married) <= Number(total)) return undefined;
  return `Married ${siblings} can not be more than the total of ${siblings}`;
}

/** The option of a stored type, compared in any letter case; "" (no option) for anything else. */
const optionOf = (options: readonly string[]) => (stored: string) =>
  options.find((option) => option.toLowerCase() === stored.toLowerCase()) ?? '';

/**
 * Only the exact empty string fails; a value of spaces counts as filled.
 */
const filled =
  (message: string): Rule =>
  (value) =>
    value === '' ? message : undefined;

/**
 * Builds the total and the married field together because each is compared with the other. The
 * names passed in serve as field name, request key and cache key alike, so they must match the
 * entries in the editor's request and cache lists.
 */
function pair(
  siblings: 'brothers' | 'sisters',
  label: string,
  totalName: string,
  marriedName: string,
  totalHint: string,
  marriedHint: string,
): FieldDefinition[] {
  // Looks both counts up by name at the moment of the call, so it gives the same answer whichever
  // of the two fields asks. A missing value reads as "", which is not a count and so yields no
  // message.
  const compare = (values: Values) => siblingCountMessage(values[totalName] ?? '', values[marriedName] ?? '', siblings);
  const emptyTotal = siblings === 'brothers' ? 'Add number of brothers' : 'Add number of sisters';
  const emptyMarried = siblings === 'brothers' ? 'Add number of married brothers' : 'Add number of married sisters';
  return [
    {
      name: totalName,
      label,
      kind: 'text',
      hint: totalHint,
      hintStays: true,
      requestKey: totalName,
      cacheKey: totalName,
      rule: filled(emptyTotal),
      // Compared on leaving and not while typing, since the first digit of 12 would already look
      // too small beside 2 married.
      onLeave: (_v, values) => compare(values),
    },
    {
      name: marriedName,
      kind: 'text',
      hint: marriedHint,
      hintStays: true,
      requestKey: marriedName,
      cacheKey: marriedName,
      // The comparison sits in this rule alone and not in the total's, so a mismatch yields one
      // message in a check of all fields instead of two. An empty count is reported first, as the
      // comparison would let it pass.
      rule: (value, values) => (value === '' ? emptyMarried : compare(values)),
      onLeave: (_v, values) => compare(values),
    },
  ];
}

/**
 * The key changes only the name used in the request; the cache key stays the field name. For
 * example, mother_mobile is cached under that name but sent as mother_mob. The extra settings are
 * spread last, so they can override the defaults, as the office address does to become multi-line.
 */
const text = (
  name: string,
  label: string,
  hint: string,
  key = name,
  more: Partial<FieldDefinition> = {},
): FieldDefinition => ({
  name,
  label,
  kind: 'text',
  hint,
  requestKey: key,
  cacheKey: name,
  ...more,
});
/** Never shown: loaded and sent back unchanged, so a save never blanks it. */
const kept = (name: string): FieldDefinition => ({ name, kind: 'hidden', requestKey: name, cacheKey: name });

/**
 * Each value goes from the cache into a field and from there under its request key to the backend
 * and under its cache key back to the cache. A new field therefore needs its keys in the request
 * and cache lists below as well. The marital status is listed under reads because no field here
 * loads it, yet the children row depends on it.
 */
export const familyEditor: EditorDefinition = {
  route: '/fml_details_edit',
  title: 'Family Details',
  reads: ['marital_status'],
  fields: [
    text('father_name', "FATHER'S NAME", 'Enter Father Name', 'father_name', {
      required: true,
      rule: filled('Father name is compulspry'),
    }),
    text('mother_name', "MOTHER'S NAME", 'Enter Mother Name', 'mother_name', {
      required: true,
      rule: filled('Mother name is compulspry'),
    }),
    ...pair(
      'brothers',
      'BROTHER',
      'total_brother',
      'total_married_brother',
      'Total no of Brothers',
      'Total no of Married brothers',
    ),
    ...pair(
      'sisters',
      'SISTER',
      'total_sister',
      'total_married_sister',
      'Total no of Sisters',
      'Total no of Married sisters',
    ),
    {
      name: 'children_details',
      label: "CANDIDATE'S CHILDREN DETAILS",
      kind: 'multiline',
      lines: 3,
      hint: "Candidate's Children Details",
      requestKey: 'children_details',
      cacheKey: 'children_details',
      // Decided by the stored marital status, not by anything typed on this screen. "Divorced"
      // shows the row; "Single" in any letter case hides it, and so does a missing or empty
      // status.
      visible: (_values, context) => {
        const status = (context.stored.marital_status ?? '').toLowerCase();
        return status !== '' && status !== 'single';
      },
    },
    {
      name: 'family_type',
      label: 'FAMILY TYPE',
      kind: 'radio',
      list: FAMILY_TYPES,
      requestKey: 'family_type',
      cacheKey: 'family_type',
      // A stored "Nuclear" selects NUCLEAR. A value outside the list selects nothing, and the
      // field then holds "" instead of the stored text.
      fromCache: (s) => optionOf(FAMILY_TYPES)(s.family_type ?? ''),
    },
    {
      name: 'house_type',
      label: 'HOUSE TYPE',
      kind: 'radio',
      list: HOUSE_TYPES,
      requestKey: 'house_type',
      cacheKey: 'house_type',
      fromCache: (s) => optionOf(HOUSE_TYPES)(s.house_type ?? ''),
    },
    text('father_occupation', 'FATHER OCCUPATION', "Father's Occupation"),
    // An unanswered office type stays unanswered ("") rather than becoming "NONE".
    {
      name: 'office_type',
      label: "PARENT'S OFFICE TYPE",
      kind: 'radio',
      list: OFFICE_TYPES,
      requestKey: 'office_type',
      cacheKey: 'office_type',
      // "None" in the cache selects NONE, but an empty value matches no option and stays "", which
      // keeps "no office" apart from "not answered".
      fromCache: (s) => optionOf(OFFICE_TYPES)(s.office_type ?? ''),
    },
    text('father_office_address', "PARENT'S OFFICE ADDRESS", "Parents's Office Address", 'father_office_address', {
      kind: 'multiline',
      lines: 2,
    }),
    kept('father_office_no'),
    text('father_mobile_no', "FATHER'S MOBILE NUMBER", 'Enter Father Mobile'),
    kept('father_whatsapp'),
    text('mother_mobile', "MOTHER'S MOBILE", 'Enter Mother Mobile No.', 'mother_mob'),
    kept('mother_whatsapp'),
    text('father_annual_income', 'PERSON ANNUAL INCOME', 'Father Annual Income', 'father_annual_income', {
      inputMode: 'numeric',
    }),
    text('family_annual_income', 'FAMILY ANNUAL INCOME', 'Family Annual Income', 'family_annual_income', {
      inputMode: 'numeric',
    }),
  ],
  request: [
    'user_id',
    'token',
    'bio_id',
    'father_name',
    'mother_name',
    'total_brother',
    'total_married_brother',
    'total_sister',
    'total_married_sister',
    'family_type',
    'house_type',
    'father_occupation',
    'office_type',
    'father_office_address',
    'father_mobile_no',
    'father_office_no',
    'children_details',
    'mother_mob',
    'mother_whatsapp',
    'father_whatsapp',
    'father_annual_income',
    'family_annual_income',
  ],
  cache: [
    'father_name',
    'mother_name',
    'total_brother',
    'total_married_brother',
    'total_sister',
    'total_married_sister',
    'family_type',
    'house_type',
    'father_occupation',
    'office_type',
    'father_office_address',
    'father_mobile_no',
    'father_office_no',
    'children_details',
    'mother_mobile',
    'mother_whatsapp',
    'father_whatsapp',
    'father_annual_income',
    'family_annual_income',
  ],
  // The map uses the request names, so the mother's number arrives here as mother_mob.
  save: (map) => new profile_services().updateFamilyDetails(map),
  busy: true,
  successToast: 'before navigating',
  noResult: 'none',
};
