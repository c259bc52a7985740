// What the editor hub shows, read from the biodata cache, the settings and the session:
// the display texts of the section cards, the banners, and the photo and document lists.
// Nothing here asks the backend.

import { placeholderPictureUrl } from '../../apiServices/settings';
import { slider_documents_list } from '../../models/slider_documents_list';
import { slider_image_list } from '../../models/slider_image_list';
import { cachedListNames } from './biodataCache';

/** Reads one stored text ("" when none); the hub passes `MySharedPreferences.getStringValue`. */
export type ReadKey = (key: string) => Promise<string>;

/** Display fields that hold the cache key of the same name unchanged. */
const SAME_NAME_FIELDS = [
  'name',
  'gender',
  'date_of_birth',
  'time_of_birth',
  'place_of_birth',
  'mother_toungue',
  'jain_sampradaya',
  'native_place',
  'sangh',
  'gnyati',
  'physical_disability',
  'marital_status',
  'current_activity',
  'chapter',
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
  'residence_address',
  'state_name',
  'country_name',
  'pincode',
  'landline_no',
  'live_with_fml',
  'current_living_add',
  'candidate_countrynm',
  'candidate_statenm',
  'candidate_citynm',
  'visa_status',
  'candidate_whatsappno',
  'visa_status_desc',
  'academics_detail',
  'working_with',
  'designation_name',
  'office_address',
  'occup_details',
  'shani',
  'father_name',
  'mother_name',
  'total_brother',
  'total_sister',
  'total_married_brother',
  'total_married_sister',
  'children_details',
  'family_type',
  'house_type',
  'father_occupation',
  'office_type',
  'father_office_address',
  'father_office_no',
  'father_mobile_no',
  'father_whatsapp',
  'mother_mobile',
  'mother_whatsapp',
  'father_annual_income',
  'family_annual_income',
  'about_me',
  'about_partner',
  'partner_age_min',
  'partner_age_max',
  'partner_height_min',
  'partner_height_max',
  'partner_namglic',
  'partner_body_type',
  'partner_merital_status',
  'partner_skintone',
  'other_field1_val',
  'other_field2_val',
  'other_field3_val',
] as const;

/** Labels from the server settings. */
export const LABEL_FIELDS = [
  'other_field1',
  'other_field2',
  'other_field3',
  'subcaste_lable',
  'sangh_lable',
  'gyanti_lable',
  'branch_lable',
] as const;

type DerivedField =
  | 'city'
  | 'contact_mo'
  | 'email'
  | 'education'
  | 'proffe_business_type_name'
  | 'hobbies_name'
  | 'mangalik'
  | 'horoscope'
  | 'partner_education_name'
  | 'part_working_category_types'
  | 'disability_text';

export type HubField = (typeof SAME_NAME_FIELDS)[number] | (typeof LABEL_FIELDS)[number] | DerivedField;
export type HubFields = Readonly<Record<HubField, string>>;

export interface HubBanners {
  /** The suspend-message banner, with `message`. */
  readonly suspend: boolean;
  /** The payment-pending banner. */
  readonly payment: boolean;
  readonly message: string;
}

export const NO_BANNERS: HubBanners = { suspend: false, payment: false, message: '' };

/** "3" and "2" (suspended) show the reason, when there is one; "4" shows nothing; any other status asks for payment. */
export function bannersFor(bioStatus: string, suspendReason: string): HubBanners {
  const suspended = bioStatus === '3' || bioStatus === '2';
  return {
    suspend: suspended && suspendReason !== '',
    payment: !suspended && bioStatus !== '4',
    message: suspendReason,
  };
}

export function horoscopeText(stored: string): string {
  if (stored === 'INTERESTED') return 'Interested';
  if (stored === 'NOT INTERESTED') return 'Not Interested';
  return '';
}

/** A cached list shown with its names joined by `separator`, whichever form its writer stored. */
export const listText = (stored: string, separator: string): string => cachedListNames(stored).join(separator);

export interface HubValues {
  readonly fields: HubFields;
  readonly banners: HubBanners;
}

/** Every key the display texts and the banners are read from. */
const VALUE_KEYS = [
  ...SAME_NAME_FIELDS,
  ...LABEL_FIELDS,
  'suspend_reason',
  'bio_status',
  'physical_disability_yes',
  'city_name',
  'mobile_no',
  'contact_email',
  'contact_mo',
  'email',
  'educa_education_name',
  'proffe_business_type_name',
  'hobbies_name',
  'manglik',
  'horoscope',
  'partner_education_name',
  'part_working_category_types',
];

/**
 * The display texts and the banners from the stored texts. The candidate's mobile number
 * and e-mail address come from the biodata; only in the member's own biodata, when the
 * biodata holds none, the signed-in account's stand in (an administrator's never do).
 */
export function hubValuesFrom(get: (key: string) => string, ownBiodata: boolean): HubValues {
  const own = (fromBiodata: string, session: string) =>
    get(fromBiodata) !== '' || !ownBiodata ? get(fromBiodata) : get(session);
  const fields = Object.fromEntries([...SAME_NAME_FIELDS, ...LABEL_FIELDS].map((key) => [key, get(key)])) as Record<
    HubField,
    string
  >;
  Object.assign(fields, {
    city: get('city_name'),
    contact_mo: own('mobile_no', 'contact_mo'),
    email: own('contact_email', 'email'),
    education: listText(get('educa_education_name'), ', '),
    proffe_business_type_name: listText(get('proffe_business_type_name'), ','),
    hobbies_name: listText(get('hobbies_name'), ','),
    mangalik: get('manglik'),
    horoscope: horoscopeText(get('horoscope')),
    partner_education_name: listText(get('partner_education_name'), ', '),
    part_working_category_types: listText(get('part_working_category_types'), ', '),
    disability_text: get('physical_disability').toLowerCase() === 'yes' ? get('physical_disability_yes') : 'No',
  } satisfies Record<DerivedField, string>);
  return { fields, banners: bannersFor(get('bio_status'), get('suspend_reason')) };
}

/** What the hub shows before its first reads. */
export const EMPTY_HUB_VALUES: HubValues = { fields: hubValuesFrom(() => '', true).fields, banners: NO_BANNERS };

export async function readHubValues(read: ReadKey, ownBiodata: boolean): Promise<HubValues> {
  const stored = new Map<string, string>();
  for (const key of VALUE_KEYS) stored.set(key, await read(key));
  return hubValuesFrom((key) => stored.get(key) ?? '', ownBiodata);
}

export interface HubPictures {
  readonly photos: readonly slider_image_list[];
  readonly documents: readonly slider_documents_list[];
}

export const NO_PICTURES: HubPictures = { photos: [], documents: [] };

/** An empty slot, or one holding "-", shows the placeholder picture. */
export const slotPicture = (stored: string, placeholder: string = placeholderPictureUrl()): string =>
  stored === '' || stored === '-' ? placeholder : stored;

/** Always three photos (slots 1 to 3) and two documents (photo ID proof, education proof). */
export async function readHubPictures(read: ReadKey): Promise<HubPictures> {
  const [one, two, three, photoProof, educationProof] = await readInOrder(read, [
    'img_1',
    'img_2',
    'img_3',
    'img_4',
    'img_7',
  ]);
  return {
    photos: [one, two, three].map((stored) => new slider_image_list(slotPicture(stored!))),
    documents: [
      new slider_documents_list('Photo Proof', slotPicture(photoProof!)),
      new slider_documents_list('Education Proof', slotPicture(educationProof!)),
    ],
  };
}

export async function readInOrder(read: ReadKey, keys: readonly string[]): Promise<string[]> {
  const values: string[] = [];
  for (const key of keys) values.push(await read(key));
  return values;
}
