// The biodata cache: one biodata as flat texts in the preference store, one key per field,
// under the app's own key names. It is how the biodata being viewed or edited travels
// between screens: the list screen rewrites it after every fetch of the own biodata, an
// administrator's hand-off writes it for another member, each section editor writes its
// own keys after a save, and the hub, the editors and the media screens read it.
//
// The writers here always write every key of the table, "" where the biodata has no
// value, so nothing of an earlier biodata is left behind under any key.

import { MySharedPreferences } from '../../utils/MySharedPreferences';

/** The groups of the table; each but `record` comes from one section list of the biodata. */
export type CacheGroup =
  | 'record'
  | 'basic'
  | 'photos'
  | 'proofs'
  | 'astro'
  | 'contact'
  | 'family'
  | 'lifestyle'
  | 'professional'
  | 'hobbies'
  | 'education'
  | 'partner';

/** The section list (its JSON key) of each group. */
export const SECTION_OF_GROUP: Readonly<Record<Exclude<CacheGroup, 'record'>, string>> = {
  basic: 'basic_detail',
  photos: 'img_detail',
  proofs: 'Certificate_detail',
  astro: 'astro_detail',
  contact: 'contact_detail',
  family: 'family_detail',
  lifestyle: 'lifestyle_detail',
  professional: 'professional_detail',
  hobbies: 'hobbies_detail',
  education: 'education_detail',
  partner: 'partner_detail',
};

/**
 * How a joined key is made from a nested list: J1 puts "(#)" before every name and drops
 * the first three characters (so a first name "" leaves a leading "(#)"); J2 starts with
 * the first non-empty name and puts "(#)" only between names.
 */
export type JoinRule = 'J1' | 'J2';

export interface JoinedSource {
  /** The nested list of the section. */
  readonly list: string;
  /** The name field of each item. */
  readonly name: string;
  readonly rule: JoinRule;
}

export interface CacheRow {
  readonly key: string;
  readonly group: CacheGroup;
  /** The JSON key of the record or of its section's first element, or a joined list. */
  readonly source: string | JoinedSource;
}

const row = (key: string, group: CacheGroup, source: string | JoinedSource = key): CacheRow => ({ key, group, source });
const sameNames = (group: CacheGroup, keys: readonly string[]): CacheRow[] => keys.map((key) => row(key, group));
const j1 = (list: string, name: string): JoinedSource => ({ list, name, rule: 'J1' });

/** Every key of the cache, in the order a fill writes them. */
export const BIODATA_CACHE_TABLE: readonly CacheRow[] = [
  row('m_f_id', 'record'),
  row('bio_status', 'record'),
  ...sameNames('basic', [
    'bio_id',
    'user_id',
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
  ]),
  row('other_field1_val', 'basic', 'other_field1'),
  row('other_field2_val', 'basic', 'other_field2'),
  row('other_field3_val', 'basic', 'other_field3'),
  ...sameNames('photos', ['img_1', 'img_2', 'img_3']),
  row('img_4', 'proofs', 'photo_proof'),
  row('img_7', 'proofs', 'edu_proof'),
  row('manglik', 'astro'),
  row('horoscope', 'astro'),
  row('shani', 'astro', 'shanni'),
  ...sameNames('contact', [
    'residence_address',
    'pincode',
    'landline_no',
    'country_id',
    'country_name',
    'state_id',
    'state_name',
    'city_id',
    'city_name',
  ]),
  row('live_with_fml', 'contact', 'liveswithfmlyn'),
  row('current_living_add', 'contact', 'curliveaddr'),
  row('candidate_countryid', 'contact', 'clcountry_id'),
  row('candidate_countrynm', 'contact', 'clcountry_name'),
  row('candidate_stateid', 'contact', 'clstate_id'),
  row('candidate_statenm', 'contact', 'clstate_name'),
  row('candidate_cityid', 'contact', 'clcity_id'),
  row('candidate_citynm', 'contact', 'curlivecity'),
  row('visa_status', 'contact'),
  row('candidate_whatsappno', 'contact', 'cand_whatsappno'),
  row('visa_status_desc', 'contact', 'current_visa_status'),
  // The candidate's own number and address, so the hub never shows the signed-in account's
  // (an administrator's) in their place.
  row('mobile_no', 'contact'),
  row('contact_email', 'contact'),
  ...sameNames('family', [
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
    'father_whatsapp',
  ]),
  row('mother_mobile', 'family', 'mother_mob'),
  ...sameNames('family', [
    'mother_whatsapp',
    'father_office_no',
    'native_place',
    'children_details',
    'father_annual_income',
    'family_annual_income',
  ]),
  ...sameNames('lifestyle', [
    'height',
    'weight',
    'blood_group',
    'spects',
    'skin_tone',
    'body_type',
    'diet_type',
    'disease',
  ]),
  row('matri_fb', 'lifestyle', 'social_facebook'),
  row('matri_insta', 'lifestyle', 'social_instagram'),
  row('matri_lnkdin', 'lifestyle', 'social_linkedin'),
  row('specs_left', 'lifestyle', 'left_eye_no'),
  row('specs_right', 'lifestyle', 'right_eye_no'),
  ...sameNames('professional', ['working_with', 'buisness_type', 'office_address', 'designation_name']),
  row('occup_details', 'professional', 'occupation_det'),
  row('proffe_business_type_name', 'professional', j1('business_types', 'business_type_name')),
  row('hobbies_name', 'hobbies', { list: 'hobbies_types', name: 'hobbies_name', rule: 'J2' }),
  row('education_details_id', 'education', 'education_details'),
  row('academics_detail', 'education', 'academics_det'),
  row('educa_education_name', 'education', j1('education_types', 'education_name')),
  ...sameNames('partner', [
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
  ]),
  row('partner_education_name', 'partner', j1('education_types', 'education_name')),
  row('part_working_category_types', 'partner', j1('working_category_types', 'business_type_name')),
  row('video1', 'record'),
  row('videosample', 'record'),
  row('videotext', 'record'),
];

export type BiodataCacheKey = string;

/** The keys of the cache in writing order. */
export const BIODATA_CACHE_KEYS: readonly BiodataCacheKey[] = BIODATA_CACHE_TABLE.map((entry) => entry.key);

/** The separator of list values as the fill stores them. */
export const LIST_SEPARATOR = '(#)';

export function joinNames(names: readonly string[], rule: JoinRule): string {
  if (rule === 'J1')
    return names
      .map((name) => LIST_SEPARATOR + name)
      .join('')
      .slice(LIST_SEPARATOR.length);
  return names.reduce((joined, name) => (joined === '' ? name : joined + LIST_SEPARATOR + name), '');
}

/**
 * The names of a cached list, whichever form a writer stored: "(#)"-joined (the fill),
 * comma-joined (the hobbies editor) or one per line (the education, occupation and
 * partner editors). Empty names are dropped.
 */
export function cachedListNames(value: string): string[] {
  const separator = value.includes(LIST_SEPARATOR) ? LIST_SEPARATOR : value.includes('\n') ? '\n' : ',';
  return value
    .split(separator)
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

type Json = { readonly [key: string]: unknown };

const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first element of a section list, or undefined when the section is absent. */
function firstOf(record: Json, section: string): Json | undefined {
  const list = record[section];
  return Array.isArray(list) && isJson(list[0]) ? list[0] : undefined;
}

function valueOf(source: CacheRow['source'], from: Json): string {
  if (typeof source === 'string') return textOf(from[source]);
  const items = Array.isArray(from[source.list]) ? (from[source.list] as unknown[]) : [];
  return joinNames(
    items.map((item) => (isJson(item) ? textOf(item[source.name]) : '')),
    source.rule,
  );
}

/**
 * The cache's value of every key for one sectioned biodata, as its JSON keys spell it (a
 * `ManageBiodata.Datainfo` or `OtherUserDataDetail.Datainfo` written with `toJson()`).
 * Keys of an absent section are "". Without a basic section the ids come from the
 * record's own `bio_id` and `user_id`, so the biodata being edited keeps being named.
 */
export function biodataCacheValues(record: Json): Map<BiodataCacheKey, string> {
  const values = new Map<BiodataCacheKey, string>();
  for (const entry of BIODATA_CACHE_TABLE) {
    const from = entry.group === 'record' ? record : firstOf(record, SECTION_OF_GROUP[entry.group]);
    if (from) values.set(entry.key, valueOf(entry.source, from));
    else if (entry.key === 'bio_id' || entry.key === 'user_id') values.set(entry.key, textOf(record[entry.key]));
    else values.set(entry.key, '');
  }
  return values;
}

/**
 * Writes every key of the table in table order: the given value, or "" for a key the
 * values do not hold. Each write is started without waiting for the one before; the
 * store applies them in the order they were started.
 */
export function writeBiodataCache(
  values: ReadonlyMap<BiodataCacheKey, string> | Readonly<Record<BiodataCacheKey, string>>,
  preferences: MySharedPreferences = MySharedPreferences.instance,
): void {
  const lookup =
    values instanceof Map ? (key: string) => values.get(key) : (key: string) => (values as Record<string, string>)[key];
  for (const key of BIODATA_CACHE_KEYS) void preferences.setStringValue(key, lookup(key) ?? '');
}

/** Fills the cache from one biodata record (the own biodata after a fetch). */
export function fillBiodataCache(record: { toJson(): Json }, preferences?: MySharedPreferences): void {
  writeBiodataCache(biodataCacheValues(record.toJson()), preferences);
}

/** Empties every key of the cache (a new biodata starts with nothing of an earlier one); session and settings keys stay. */
export function emptyBiodataCache(preferences?: MySharedPreferences): void {
  writeBiodataCache(new Map(), preferences);
}
