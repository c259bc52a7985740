// The astrology section: three required single choices. Its check is silent.

import { profile_services } from '../../apiServices/profile_services';
import type { EditorDefinition, FieldDefinition } from './frame/types';

/** The option of a stored text, compared in any letter case or exactly. */
const optionOf = (options: readonly string[], anyCase: boolean) => (stored: string) =>
  options.find((option) => (anyCase ? option.toLowerCase() === stored.toLowerCase() : option === stored)) ?? '';

/**
 * An empty message still marks the question as failed but leaves nothing to show; undefined means
 * it passed.
 */
const answered = (value: string) => (value === '' ? '' : undefined);

/**
 * The name doubles as the cache key. The request key is given apart because the two can differ:
 * shani is cached under its own name but sent as shanni.
 */
const question = (
  name: string,
  label: string,
  options: readonly string[],
  requestKey: string,
  anyCase: boolean,
): FieldDefinition => ({
  name,
  label,
  kind: 'radio',
  list: options,
  required: true,
  rule: answered,
  requestKey,
  cacheKey: name,
  // The stored text is replaced by the list's own spelling, so "Manglik" loads as "MANGLIK".
  // Without a match the question loads unanswered, which is what the exact comparison does to a
  // horoscope stored as "Interested".
  fromCache: (stored) => optionOf(options, anyCase)(stored[name] ?? ''),
});

export const astroEditor: EditorDefinition = {
  route: '/astro_details_edit',
  title: 'Astrology Details',
  fields: [
    question('manglik', 'MANGLIK', ['MANGLIK', 'NON MANGLIK', "DON'T KNOW"], 'manglik', true),
    question('horoscope', 'HOROSCOPE', ['INTERESTED', 'NOT INTERESTED'], 'horoscope', false),
    question('shani', 'SHANI', ['Yes', 'No', "DON'T KNOW"], 'shanni', true),
  ],
  request: ['bio_id', 'token', 'user_id', 'manglik', 'horoscope', 'shanni'],
  cache: ['manglik', 'horoscope', 'shani'],
  save: (map) => new profile_services().updateAstrodetails(map),
  busy: false,
  successToast: 'before navigating',
};
