// The basic details: name, gender, birth, mother tongue, the community rows under the
// labels the settings give them, native place, disability, marital status, current
// activity and up to three configurable fields.

import { profile_services } from '../../apiServices/profile_services';
import { calendarAge, formatTwoDigits, parseBirthDate } from './birthDates';
import { storedOr } from './frame/storedChoice';
import type { CheckOutcome, EditorContext, EditorDefinition, FieldDefinition, Values } from './frame/types';

/**
 * Each placeholder heads its list, is the fallback for an empty stored value and is the text its
 * rule rejects. All three uses compare the exact text, so they must share the constant.
 */
export const MOTHER_TONGUE_PLACEHOLDER = 'SELECT MOTHER TONGUE';
export const SAMPRADAYA_PLACEHOLDER = 'Select Sampradaya';
export const CHAPTER_PLACEHOLDER = 'Select Chapter';
/**
 * The first entry has to stay the placeholder, because the field's rule and its fallback take
 * element 0. The age rule compares the other texts in lower case.
 */
export const MARITAL_STATUSES = ['Select Marital Status', 'Single', 'Divorced', 'Widowed'] as const;
export const CURRENT_ACTIVITIES = [
  'Select Current Activity',
  'Study',
  'House Hold',
  'Business',
  'Self Employed',
  'Job/Service',
  'Job Seeker',
  'Retired',
  'Social Work',
  'Other',
] as const;

/**
 * Settings read in addition to the fields' own cache keys. The helpers below accept only keys from
 * this list, so a label that is never loaded cannot be asked for without a type error.
 */
const SETTINGS = [
  'other_field1',
  'other_field2',
  'other_field3',
  'other_field1_r',
  'other_field2_r',
  'other_field3_r',
  'subcaste_lable',
  'sangh_lable',
  'gyanti_lable',
  'branch_lable',
] as const;

/**
 * Returns a function because the settings are known only once the screen has loaded; a missing
 * setting gives an empty label.
 */
const label = (key: (typeof SETTINGS)[number]) => (context: EditorContext) => context.stored[key] ?? '';
/**
 * An empty label hides the row, so the label text alone decides whether the row exists for the
 * member.
 */
const labelled = (key: (typeof SETTINGS)[number]) => (_values: Values, context: EditorContext) =>
  label(key)(context) !== '';
const filled = (message: string) => (value: string) => (value === '' ? message : undefined);
/**
 * Only the exact placeholder fails. A stored text outside the list, such as a marital status of
 * "Never Married", passes.
 */
const notPlaceholder = (placeholder: string, message: string) => (value: string) =>
  value === placeholder ? message : undefined;
/**
 * A list that is not there counts as empty, so the dropdown then offers just its placeholder.
 */
const names = (context: EditorContext, master: string) => (context.masters[master] ?? []).map((item) => item.name);
const isYes = (value: string) => value.toLowerCase() === 'yes';

/** A configurable field is required exactly when its flag says "yes" (in any letter case); the "*" follows the same test. */
export const configurableRequired = (flag: string): boolean => isYes(flag);

/**
 * The setting `other_field1` holds the label of the row, not its value. The value is therefore
 * cached as `other_field1_val`, though the request sends it as `other_field1`; caching it under
 * the request key would overwrite the label.
 */
function configurable(n: 1 | 2 | 3): FieldDefinition {
  const labelKey = `other_field${n}` as const;
  // Shared by the "*" and the rule, so the mark and the check cannot disagree. A missing flag
  // means not required.
  const required = (context: EditorContext) => configurableRequired(context.stored[`other_field${n}_r`] ?? '');
  return {
    name: `other${n}`,
    label: label(labelKey),
    kind: 'text',
    visible: labelled(labelKey),
    required,
    // The message is built from the configured label: with the label "Food" it reads "Food can not
    // be empty".
    rule: (value, _values, context) =>
      required(context) && value === '' ? `${label(labelKey)(context)} can not be empty` : undefined,
    requestKey: `other_field${n}`,
    cacheKey: `other_field${n}_val`,
  };
}

/** The age rule: a single candidate 18 to 40 (the date then written with two-digit parts), divorced or widowed 18 to 60. */
export function ageCheck(values: Values, today: Date): CheckOutcome {
  const text = values.dob ?? '';
  // The field's own rule already reports a missing date, so a message here would be a second one
  // for the same gap.
  if (text === '') return { messages: [] };
  const birth = parseBirthDate(text);
  // Reached by a text that is not empty but cannot be read as a date, such as 1990/03/05.
  if (!birth) return { messages: ['Enter a valid date of birth'] };
  const status = (values.marital ?? '').toLowerCase();
  // Completed years: on 10 June 2026 a birth on 10-6-2008 gives 18, and one on 11-6-2008 still
  // gives 17.
  const age = calendarAge(birth, today);
  if (status === 'single') {
    // The padded date, 05-03-1990 for 5-3-1990, is returned whether or not the age passes.
    const patch = { dob: formatTwoDigits(birth) };
    // Both ends are allowed: a candidate passes for the whole year of being 40 and fails from the
    // 41st birthday.
    return { messages: age < 18 || age > 40 ? ['Your Age should be between 18 to 40 years'] : [], patch };
  }
  // The lower limit is the same, the upper one is 60, and without a patch the date keeps the form
  // it was entered in.
  if (status === 'divorced' || status === 'widowed') {
    return { messages: age < 18 || age > 60 ? ['Your Age should be between 18 to 60 years'] : [] };
  }
  // Other statuses have no age limit. The placeholder ends here too, but its own rule reports it.
  return { messages: [] };
}

/**
 * Every field ties a form name to a request key and a cache key, which often differ in spelling:
 * mother tongue is sent as `mother_tonge` and cached as `mother_toungue`. `request` and `cache`
 * fix which keys are written and in what order, and `ruleOrder` the order of the field messages.
 * The odd spellings are the keys in use, so correcting one here would break the match with the
 * stored or sent data.
 */
export const basicDetailsEditor: EditorDefinition = {
  route: '/basic_details_edit',
  title: 'Basic Details',
  reads: SETTINGS,
  masters: {
    motherTongues: {
      // The names are put in capitals for the list, while the cache may hold "Gujarati"; the
      // field's `anyCase` lets the two match.
      fetch: async () =>
        (await new profile_services().getMotherTongue()).mothertongue.map((item) => ({
          id: item.motherTongueId,
          name: item.motherTongue.toUpperCase(),
        })),
    },
    sampradayas: {
      // Unlike the mother tongues, these names keep the spelling of the reply.
      fetch: async () =>
        (await new profile_services().getJainCaste()).jainsampradaya.map((item) => ({
          id: item.jainSampradayaId,
          name: item.jainSampradaya,
        })),
    },
    chapters: {
      fetch: async () =>
        (await new profile_services().getChapter()).datainfo.map((item) => ({
          id: item.chapterId,
          name: item.chapterName,
        })),
    },
  },
  fields: [
    {
      name: 'name',
      label: 'Candidate Name (Name FatherName Surname)',
      kind: 'text',
      hint: 'Enter Name',
      required: true,
      rule: filled('Name is Mandatory'),
      requestKey: 'name',
      cacheKey: 'name',
      lockable: true,
    },
    {
      name: 'gender',
      label: 'GENDER',
      kind: 'radio',
      list: ['Male', 'Female'],
      required: true,
      rule: filled('select at least one gender'),
      requestKey: 'gender',
      cacheKey: 'gender',
      lockable: true,
    },
    {
      name: 'dob',
      label: 'DATE OF BIRTH',
      kind: 'custom',
      hint: 'Select Date of Birth',
      required: true,
      rule: filled('Birthdate is compulsory'),
      requestKey: 'date_of_birth',
      cacheKey: 'date_of_birth',
      lockable: true,
    },
    {
      name: 'tob',
      label: 'TIME OF BIRTH',
      kind: 'custom',
      hint: 'Select Time of Birth',
      requestKey: 'time_of_birth',
      cacheKey: 'time_of_birth',
      lockable: true,
    },
    {
      name: 'pob',
      label: 'PLACE OF BIRTH',
      kind: 'text',
      hint: 'Enter Place of Birth',
      requestKey: 'place_of_birth',
      cacheKey: 'place_of_birth',
      lockable: true,
    },
    {
      name: 'motherTongue',
      label: 'MOTHER TONGUE',
      kind: 'dropdown',
      hint: 'Select Mother Tongue',
      anyCase: true,
      required: true,
      // The name given to `names` must equal the key under `masters`; a mismatch would leave only
      // the placeholder to choose.
      list: (context) => [MOTHER_TONGUE_PLACEHOLDER, ...names(context, 'motherTongues')],
      rule: notPlaceholder(MOTHER_TONGUE_PLACEHOLDER, 'Select valid Mother tongue'),
      fromCache: storedOr('mother_toungue', MOTHER_TONGUE_PLACEHOLDER),
      requestKey: 'mother_tonge',
      cacheKey: 'mother_toungue',
      lockable: true,
    },
    {
      name: 'sangh',
      label: label('sangh_lable'),
      kind: 'text',
      hint: 'ENTER SANGH',
      visible: labelled('sangh_lable'),
      requestKey: 'sang',
      cacheKey: 'sangh',
      lockable: true,
    },
    {
      name: 'sampradaya',
      label: label('subcaste_lable'),
      kind: 'dropdown',
      hint: 'Select caste',
      required: true,
      visible: labelled('subcaste_lable'),
      list: (context) => [SAMPRADAYA_PLACEHOLDER, ...names(context, 'sampradayas')],
      rule: notPlaceholder(SAMPRADAYA_PLACEHOLDER, 'Select valid Sampradaya'),
      fromCache: storedOr('jain_sampradaya', SAMPRADAYA_PLACEHOLDER),
      requestKey: 'jain_sampraadaya',
      cacheKey: 'jain_sampradaya',
    },
    {
      name: 'gnyati',
      label: label('gyanti_lable'),
      kind: 'text',
      hint: 'ENTER GNYATI',
      visible: labelled('gyanti_lable'),
      requestKey: 'gnyati',
      cacheKey: 'gnyati',
    },
    {
      name: 'chapter',
      label: label('branch_lable'),
      kind: 'dropdown',
      hint: 'Select Chapter',
      required: true,
      visible: labelled('branch_lable'),
      // A stored "Dont Know" counts as no chapter and loads as the placeholder, so the member has
      // to choose one before saving. With an empty branch label the row is hidden and this is not
      // demanded.
      list: (context) => [CHAPTER_PLACEHOLDER, ...names(context, 'chapters')],
      rule: notPlaceholder(CHAPTER_PLACEHOLDER, 'Select valid Chapter'),
      fromCache: storedOr('chapter', CHAPTER_PLACEHOLDER, ['Dont Know']),
      requestKey: 'chapter',
      cacheKey: 'chapter',
    },
    {
      name: 'native',
      label: 'NATIVE PLACE',
      kind: 'text',
      hint: 'Enter Native place',
      requestKey: 'native_place',
      cacheKey: 'native_place',
    },
    {
      name: 'disability',
      label: 'PHYSICAL DISABILITY',
      kind: 'radio',
      list: ['Yes', 'No'],
      required: true,
      // Whatever is not "yes", a missing value included, loads as "No". The choice thus starts out
      // answered, which is why this required field has no rule.
      fromCache: (stored) => (isYes(stored.physical_disability ?? '') ? 'Yes' : 'No'),
      requestKey: 'physicalsisability',
      cacheKey: 'physical_disability',
    },
    {
      name: 'description',
      kind: 'multiline',
      lines: 3,
      hint: 'Enter Disability Description',
      // Follows the answer in the form, not the stored one, so the box comes and goes as the
      // member switches.
      visible: (values) => isYes(values.disability ?? ''),
      // A description left in the cache beside a "No" is not loaded, so it does not reappear when
      // the member switches to "Yes".
      fromCache: (stored) => (isYes(stored.physical_disability ?? '') ? (stored.physical_disability_yes ?? '') : ''),
      // Text typed before switching back to "No" stays in the form's values but is sent and cached
      // as an empty text.
      toRequest: (values) => (isYes(values.disability ?? '') ? (values.description ?? '') : ''),
      requestKey: 'physicaldisability_yes',
      cacheKey: 'physical_disability_yes',
    },
    {
      name: 'marital',
      label: 'MARITAL STATUS',
      kind: 'dropdown',
      list: MARITAL_STATUSES,
      hint: 'Select marita status',
      required: true,
      rule: notPlaceholder(MARITAL_STATUSES[0], 'Select valid Marital Status'),
      fromCache: storedOr('marital_status', MARITAL_STATUSES[0]),
      requestKey: 'marital_status',
      cacheKey: 'marital_status',
      lockable: true,
    },
    {
      name: 'activity',
      label: 'CURRENT ACTIVITY',
      kind: 'dropdown',
      list: CURRENT_ACTIVITIES,
      hint: 'Select current activity',
      required: true,
      rule: notPlaceholder(CURRENT_ACTIVITIES[0], 'Select valid Current Activity'),
      fromCache: storedOr('current_activity', CURRENT_ACTIVITIES[0]),
      requestKey: 'current_activity',
      cacheKey: 'current_activity',
    },
    configurable(1),
    configurable(2),
    configurable(3),
    // A save lifts a suspension: the hub's suspend message goes.
    { name: 'suspendReason', kind: 'hidden', toRequest: () => '', cacheKey: 'suspend_reason' },
  ],
  ruleOrder: [
    'name',
    'gender',
    'dob',
    'motherTongue',
    'sampradaya',
    'marital',
    'activity',
    'chapter',
    'other1',
    'other2',
    'other3',
  ],
  // The age rule runs after the field rules whatever they found, on a date the member can change.
  check: (values, _context, active) => (active('dob') ? ageCheck(values, new Date()) : { messages: [] }),
  request: [
    'user_id',
    'token',
    'bio_id',
    'name',
    'gender',
    'date_of_birth',
    'time_of_birth',
    'place_of_birth',
    'mother_tonge',
    'jain_sampraadaya',
    'sang',
    'gnyati',
    'physicalsisability',
    'physicaldisability_yes',
    'marital_status',
    'current_activity',
    'chapter',
    'native_place',
    'other_field1',
    'other_field2',
    'other_field3',
  ],
  cache: [
    'name',
    'gender',
    'date_of_birth',
    'time_of_birth',
    'place_of_birth',
    'mother_toungue',
    'jain_sampradaya',
    'sangh',
    'gnyati',
    'physical_disability',
    'physical_disability_yes',
    'marital_status',
    'suspend_reason',
    'current_activity',
    'chapter',
    'native_place',
    'other_field1_val',
    'other_field2_val',
    'other_field3_val',
  ],
  // Receives the finished map, whose 21 entries follow `request`.
  save: (map) => new profile_services().updateBasicDetails(map),
  busy: true,
  successToast: 'before navigating',
};
