// The lifestyle: height (lockable, the only required row), weight, blood group,
// spectacles with the eye numbers, skin tone, body type, diet, a permanent disease and
// three social-profile addresses.

import { profile_services } from '../../apiServices/profile_services';
import { dropdownRow } from './frame/storedChoice';
import type { EditorDefinition, FieldDefinition, Values } from './frame/types';

/**
 * Inches run from 0 to 11 within each foot, so the texts ascend from "4ft 0in" to "6ft 11in", 36
 * in all.
 */
const feetAndInches = [4, 5, 6].flatMap((feet) => Array.from({ length: 12 }, (_, inches) => `${feet}ft ${inches}in`));
/**
 * Seven feet is appended by hand because the loop above would give it all twelve inches. Entry 0
 * is the prompt, and the rule of the height row compares against it by position, so it has to stay
 * first.
 */
export const HEIGHTS: readonly string[] = ['Select Height', ...feetAndInches, '7ft 0in'];
/** Every whole kilogram from 35 to 120. */
export const WEIGHTS: readonly string[] = [
  'Select Weight',
  ...Array.from({ length: 120 - 35 + 1 }, (_, index) => `${35 + index} Kgs`),
];
export const BLOOD_GROUPS: readonly string[] = ['Select Bloodgroup', 'A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];
export const SKIN_TONES: readonly string[] = ['Select Skin color', 'Very Fair', 'Fair', 'Wheatish', 'Dark'];
export const BODY_TYPES: readonly string[] = ['Select Body type', 'Slim', 'Athletic', 'Average', 'Heavy'];
export const DIETS: readonly string[] = ['Select Diet type', 'Jain', 'Vegetarian'];

/**
 * "Yes" counts in any letter case. A missing value falls back to the empty text and counts as no,
 * so the eye rows stay hidden until the radio is answered.
 */
const wearsSpectacles = (values: Values) => (values.spects ?? '').toLowerCase() === 'yes';

/**
 * Builds a row for one eye. One predicate decides both whether the row shows and whether its
 * number is written to the cache, so the two cannot drift apart. The stored text is read under the
 * same key it is written to, while the request uses another name: the left eye is cached as
 * "specs_left" and sent as "left_eye_no".
 */
function eyeNumber(name: string, label: string, requestKey: string, cacheKey: string): FieldDefinition {
  return {
    name,
    label,
    kind: 'text',
    inputMode: 'numeric',
    maxLength: 4,
    hint: `Enter ${label}`,
    visible: wearsSpectacles,
    requestKey,
    cacheKey,
    // An administrator's cache never holds the member's eye numbers: start empty rather than show other ones.
    fromCache: (stored, context) => (context.role === 'admin' ? '' : (stored[cacheKey] ?? '')),
    writeCache: wearsSpectacles,
  };
}

/**
 * A plain text row without a rule, so whatever is typed passes, and the permanent disease uses it
 * as well as the profile addresses. The two keys differ for the profiles: "facebook" is sent as
 * "social_facebook" but cached as "matri_fb".
 */
const address = (name: string, label: string, hint: string, requestKey: string, cacheKey: string): FieldDefinition => ({
  name,
  label,
  kind: 'text',
  hint,
  requestKey,
  cacheKey,
});

/**
 * The request list holds the thirteen fields' request keys plus the three session keys, and the
 * cache list holds the thirteen cache keys. A new field needs its key in both lists, spelled as in
 * its row; the diet, for instance, is "diet" in one and "diet_type" in the other.
 */
export const lifestyleEditor: EditorDefinition = {
  route: '/life_style_edit',
  title: 'Lifestyle Details',
  fields: [
    {
      ...dropdownRow('height', 'HEIGHT', HEIGHTS, 'Select Height', 'height', 'height'),
      required: true,
      lockable: true,
      // Only the prompt text itself is refused: "Select Height" gives the message, while "5ft 4in"
      // gives undefined and passes.
      rule: (value) => (value === HEIGHTS[0] ? 'Height is Mandatory' : undefined),
    },
    dropdownRow('weight', 'WEIGHT', WEIGHTS, 'Select Weight', 'weight', 'weight'),
    dropdownRow('bloodGroup', 'BLOOD GROUP', BLOOD_GROUPS, 'Select Blood group', 'blood_group', 'blood_group'),
    { name: 'spects', label: 'SPECS', kind: 'radio', list: ['Yes', 'No'], requestKey: 'spects', cacheKey: 'spects' },
    eyeNumber('leftEye', 'Left Eye No.', 'left_eye_no', 'specs_left'),
    eyeNumber('rightEye', 'Right Eye No.', 'right_eye_no', 'specs_right'),
    dropdownRow('skinTone', 'SKIN TONE', SKIN_TONES, 'Select Skin Color', 'skin_tone', 'skin_tone'),
    dropdownRow('bodyType', 'BODY TYPE', BODY_TYPES, 'Select BODY TYPE', 'body_type', 'body_type', ['-']),
    dropdownRow('diet', 'DIET', DIETS, 'Select diet Type', 'diet', 'diet_type'),
    address('disease', 'PERMENENT DISEASE', 'Enter Permenent disease', 'disease', 'disease'),
    address('facebook', 'FACEBOOK PROFILE URL', 'Facebook Profile Url', 'social_facebook', 'matri_fb'),
    address('instagram', 'INSTAGRAM PROFILE URL', 'Instagram Profile Url', 'social_instagram', 'matri_insta'),
    address('linkedin', 'LINKEDIN PROFILE URL', 'Linkedin Profile Url', 'social_linkedin', 'matri_lnkdin'),
  ],
  request: [
    'disease',
    'bio_id',
    'skin_tone',
    'weight',
    'spects',
    'token',
    'social_instagram',
    'social_linkedin',
    'user_id',
    'social_facebook',
    'body_type',
    'blood_group',
    'diet',
    'height',
    'left_eye_no',
    'right_eye_no',
  ],
  cache: [
    'height',
    'weight',
    'blood_group',
    'spects',
    'skin_tone',
    'body_type',
    'diet_type',
    'disease',
    'matri_fb',
    'matri_insta',
    'matri_lnkdin',
    'specs_left',
    'specs_right',
  ],
  save: (map) => new profile_services().updateLifestyle_details(map),
  busy: false,
  successToast: 'none',
};
