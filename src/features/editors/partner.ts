// The partner preference: two free texts, the age and height ranges, the manglik
// preference, skin tone, body type and marital status, and the degrees and working
// categories chosen from two master lists. Nothing is required.

import { profile_services } from '../../apiServices/profile_services';
import { cachedListNames } from '../ownBiodata';
import { dropdownRow } from './frame/storedChoice';
import type { EditorDefinition, FieldDefinition, MasterItem } from './frame/types';

export interface RangeBounds {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** The texts an end left empty starts from, as the label shows them. */
  readonly defaults: readonly [lower: string, upper: string];
}
export const AGE_RANGE: RangeBounds = { min: 18, max: 100, step: 1, defaults: ['18', '100'] };
export const HEIGHT_RANGE: RangeBounds = { min: 4, max: 7, step: 0.1, defaults: ['4.0', '7.0'] };

/** A number as the backend keeps these values: at least one digit after the point (25 → "25.0", 5.3 → "5.3"). */
export const decimalText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** A slider position on its step (5.300000001 → 5.3). */
export const onStep = (value: number, bounds: RangeBounds): number =>
  Number((Math.round(value / bounds.step) * bounds.step).toFixed(1));

/** Whether the slider can show a stored end: a decimal number within its bounds. */
function showable(text: string, bounds: RangeBounds): boolean {
  const value = /^\s*\d+(\.\d+)?\s*$/.test(text) ? Number(text) : NaN;
  return value >= bounds.min && value <= bounds.max;
}

/** An end as the form starts it: the stored text, or its default when nothing is stored. */
export const startingEnd = (stored: string, bounds: RangeBounds, end: 0 | 1): string =>
  stored === '' ? bounds.defaults[end] : stored;

/**
 * The two ends as the slider and its label show them: each text as it is, in order; an
 * end the slider cannot show (not a number, or outside the bounds) at its default.
 */
export function shownRange(lowerText: string, upperText: string, bounds: RangeBounds): [lower: string, upper: string] {
  const lower = showable(lowerText, bounds) ? lowerText.trim() : bounds.defaults[0];
  const upper = showable(upperText, bounds) ? upperText.trim() : bounds.defaults[1];
  return Number(lower) <= Number(upper) ? [lower, upper] : [upper, lower];
}

/**
 * What an end sends: a number the slider shows as decimal text; an end it cannot show
 * goes back as it was stored, so nothing stored is lost until the member moves a handle.
 */
export const sentEnd = (text: string, bounds: RangeBounds): string =>
  showable(text, bounds) ? decimalText(Number(text)) : text;

/** The ends after the member moved a handle: both the handles' values as decimal text. */
export const movedRange = (lower: number, upper: number, bounds: RangeBounds): [string, string] => [
  decimalText(onStep(lower, bounds)),
  decimalText(onStep(upper, bounds)),
];

export const ageLabel = (lower: string, upper: string) => `SELECT AGE (${lower} yrs to ${upper} yrs)`;
export const heightLabel = (lower: string, upper: string) =>
  `SELECT HEIGHT (${decimalText(Number(lower))} ft to ${decimalText(Number(upper))} ft)`;

/** The manglik tiles: their labels and the texts saved for them. */
export const MANGLIK_TILES: readonly (readonly [label: string, saved: string])[] = [
  ['Manglik', 'Manglik'],
  ['Non-Manglik', 'Non-manglik'],
  ["Doesn't Matter", "Doesn't Matter"],
];

/** The stored text selects a tile in any letter case; another wording is kept as it is, with no tile. */
export const manglikOf = (stored: string): string =>
  MANGLIK_TILES.find(([, saved]) => saved.toLowerCase() === stored.toLowerCase())?.[1] ?? stored;

export const PARTNER_SKIN_TONES = ['Select Skin tone', 'Very Fair', 'Fair', 'Wheatish', 'Dark'] as const;
export const PARTNER_BODY_TYPES = ['Select Body type', 'Slim', 'Athletic', 'Average', 'Heavy'] as const;
export const PARTNER_MARITAL_STATUSES = ['Select Marital Status', 'Single', 'Divorced', 'Widowed'] as const;

/**
 * The entries a choice starts with: the list's entries of the stored ids (or, without ids,
 * of the stored names), then the stored ids the list no longer holds, each with a stored
 * name the list does not account for (its id when none is left).
 */
export function storedChoice(idsText: string, namesText: string, master: readonly MasterItem[]): MasterItem[] {
  const ids = idsText
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const names = cachedListNames(namesText);
  if (ids.length === 0) return master.filter((item) => names.includes(item.name));
  const known = master.filter((item) => ids.includes(item.id));
  const unnamed = names.filter((name) => !known.some((item) => item.name === name));
  const lost = ids
    .filter((id) => !known.some((item) => item.id === id))
    .map((id, index) => ({ id, name: unnamed[index] ?? id }));
  return [...known, ...lost];
}

/** One end of a range: loaded as stored (its default when empty), sent as the slider shows it or unchanged. */
const rangeEnd = (
  name: string,
  kind: 'custom' | 'hidden',
  key: string,
  bounds: RangeBounds,
  end: 0 | 1,
): FieldDefinition => ({
  name,
  kind,
  requestKey: key,
  cacheKey: key,
  fromCache: (stored) => startingEnd(stored[key] ?? '', bounds, end),
  toRequest: (values) => sentEnd(values[name] ?? '', bounds),
});

export const partnerEditor: EditorDefinition = {
  route: '/partner_prefes_edit',
  title: 'Partner Preference',
  fields: [
    { name: 'aboutMe', label: 'ABOUT ME', kind: 'text', requestKey: 'about_me', cacheKey: 'about_me' },
    {
      name: 'aboutPartner',
      label: 'ABOUT PARTNER',
      kind: 'text',
      requestKey: 'about_partner',
      cacheKey: 'about_partner',
    },
    rangeEnd('ageMin', 'custom', 'partner_age_min', AGE_RANGE, 0),
    rangeEnd('ageMax', 'hidden', 'partner_age_max', AGE_RANGE, 1),
    rangeEnd('heightMin', 'custom', 'partner_height_min', HEIGHT_RANGE, 0),
    rangeEnd('heightMax', 'hidden', 'partner_height_max', HEIGHT_RANGE, 1),
    {
      name: 'manglik',
      label: 'SELECT MANGLIK',
      kind: 'custom',
      requestKey: 'partner_manglic',
      cacheKey: 'partner_namglic',
      fromCache: (stored) => manglikOf(stored.partner_namglic ?? ''),
    },
    dropdownRow(
      'skinTone',
      'SELECT SKIN TONE',
      PARTNER_SKIN_TONES,
      'Select Skin Tone',
      'partner_skin_tone',
      'partner_skintone',
    ),
    dropdownRow(
      'bodyType',
      'SELECT BODY TYPE',
      PARTNER_BODY_TYPES,
      'Select Body Type',
      'partner_body_type',
      'partner_body_type',
    ),
    dropdownRow(
      'marital',
      'SELECT MARITAL STATUS',
      PARTNER_MARITAL_STATUSES,
      'Select Marital Status',
      'partner_marital_status',
      'partner_merital_status',
    ),
    {
      name: 'educationNames',
      label: 'SELECT EDUCATION',
      kind: 'custom',
      hint: 'Select Education Degrees',
      cacheKey: 'partner_education_name',
    },
    { name: 'educationIds', kind: 'hidden', requestKey: 'partner_education', cacheKey: 'partner_education' },
    {
      name: 'workNames',
      label: 'SELECT WORKING CATEGORY',
      kind: 'custom',
      hint: 'Select Occupation Categories',
      cacheKey: 'part_working_category_types',
    },
    { name: 'workIds', kind: 'hidden', requestKey: 'partner_work_category', cacheKey: 'partner_working_category' },
  ],
  request: [
    'user_id',
    'token',
    'bio_id',
    'about_me',
    'about_partner',
    'partner_age_min',
    'partner_age_max',
    'partner_height_min',
    'partner_height_max',
    'partner_manglic',
    'partner_body_type',
    'partner_marital_status',
    'partner_education',
    'partner_skin_tone',
    'partner_work_category',
  ],
  cache: [
    'about_me',
    'about_partner',
    'partner_age_min',
    'partner_age_max',
    'partner_height_min',
    'partner_height_max',
    'partner_namglic',
    'partner_skintone',
    'partner_body_type',
    'partner_merital_status',
    'partner_education',
    'partner_working_category',
    'partner_education_name',
    'part_working_category_types',
  ],
  save: (map) => new profile_services().updatePartnerDetails(map),
  busy: true,
  successToast: 'before navigating',
};
