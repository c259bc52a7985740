// A large, repeatable set of biodatas of both genders across states and cities, made at
// seed time from a fixed seed, so that paging and speed are tried at a real size. Each is
// the sectioned record of the own-biodata list, shaped like the hand-written seed record.
// Ids start well above every hand-written seed id.
import type { Json } from '../fixtures';
import { abroad, INDIA, places } from './places';

export const GENERATED_COUNT = 2400;
export const FIRST_GENERATED_BIO_ID = 20001;
export const FIRST_GENERATED_USER_ID = 40001;
/** The first id the stand-in hands out for new things; above every seeded and generated id. */
export const FIRST_FREE_ID = 100000;

const SEED = 0x5eed_2026;

/** mulberry32: small, fast and the same on every machine. */
function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const GROOM_NAMES = ['Aarav', 'Vivaan', 'Aditya', 'Kunal', 'Rohan', 'Nirav', 'Parth', 'Harsh', 'Jay', 'Yash', 'Dhruv', 'Chirag', 'Mihir', 'Pranav', 'Sahil', 'Tejas', 'Viral', 'Ankit', 'Rushabh', 'Saurabh'];
const BRIDE_NAMES = ['Priya', 'Kavya', 'Nirali', 'Mitali', 'Riya', 'Khushi', 'Pooja', 'Sneha', 'Isha', 'Jinal', 'Hetal', 'Ananya', 'Dhara', 'Foram', 'Krupa', 'Palak', 'Shruti', 'Tanvi', 'Vidhi', 'Zeel'];
const SURNAMES = ['Shah', 'Mehta', 'Jain', 'Doshi', 'Sanghvi', 'Parekh', 'Kothari', 'Gandhi', 'Vora', 'Modi', 'Sheth', 'Bhandari', 'Lodha', 'Nahar', 'Chordia', 'Bafna'];
const MOTHER_TONGUES = ['Gujarati', 'Marawari', 'Hindi', 'Other'];
const SAMPRADAYAS = ['Shwetamber', 'Digambar', 'Sthanakwasi', 'Terapanth'];
const MARITAL = ['Single', 'Single', 'Single', 'Single', 'Divorced', 'Widowed'];
const EDUCATION: readonly (readonly [id: string, name: string, cat: string])[] = [
  ['31', 'B.E. / B.Tech', '3'],
  ['32', 'M.E. / M.Tech', '3'],
  ['51', 'B.Com', '5'],
];
// Pictures of the media folder, by the gender they show.
const PHOTOS = { Male: ['1187_1', '1187_2', '1203_1'], Female: ['1042_1', '1042_2'] } as const;

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

/** The first entries are the likeliest: each is chosen with half the chance left over. */
function pickLeaning<T>(random: () => number, list: readonly T[]): T {
  for (const entry of list.slice(0, -1)) if (random() < 0.5) return entry;
  return list[list.length - 1]!;
}

// Most members live in Gujarat and Maharashtra.
const PLACE_WEIGHTS = places.map((place) => (place.state_id === '12' ? 6 : place.state_id === '22' ? 5 : 1.5));

function pickPlace(random: () => number): (typeof places)[number] {
  let left = random() * PLACE_WEIGHTS.reduce((sum, weight) => sum + weight, 0);
  for (const [index, weight] of PLACE_WEIGHTS.entries()) {
    left -= weight;
    if (left < 0) return places[index]!;
  }
  return places[places.length - 1]!;
}
const digits = (random: () => number, count: number): string =>
  Array.from({ length: count }, () => Math.floor(random() * 10)).join('');
const pad = (value: number): string => String(value).padStart(2, '0');

/** Heights as the search form's height picker spells them ("5ft 4in"). */
function heightText(inches: number): string {
  return `${Math.floor(inches / 12)}ft ${inches % 12}in`;
}

/** Photo addresses of one biodata; the query keeps every biodata's pictures apart in a browser cache. */
function photoDetail(random: () => number, gender: 'Male' | 'Female', bioId: string, userId: string): Json {
  const count = Math.floor(random() * 4);
  const detail: Json = { img_id: bioId, bio_id: bioId, user_id: userId };
  for (let slot = 1; slot <= 3; slot++) {
    const photo = slot <= count ? pick(random, PHOTOS[gender]) : undefined;
    const at = (folder: string) => (photo ? `{{MEDIA}}media/photos/${folder}${photo}.jpg?b=${bioId}` : '');
    detail[`img_${slot}`] = at('');
    detail[`imgmed_${slot}`] = at('med/');
    detail[`imgsmall_${slot}`] = at('small/');
  }
  return detail;
}

function generatedRecord(template: Json, index: number, random: () => number, year: number): { record: Json; owner: string } {
  const bioId = String(FIRST_GENERATED_BIO_ID + index);
  const userId = String(FIRST_GENERATED_USER_ID + index);
  const gender = random() < 0.5 ? 'Male' : 'Female';
  const first = pick(random, gender === 'Male' ? GROOM_NAMES : BRIDE_NAMES);
  const surname = pick(random, SURNAMES);
  const name = `${first} ${surname}`;
  const age = 21 + Math.floor(random() * 25);
  const dob = `${year - age}-${pad(1 + Math.floor(random() * 12))}-${pad(1 + Math.floor(random() * 28))}`;
  const livesAbroad = random() < 0.08;
  const place = pickPlace(random);
  const [cityId, cityName] = pickLeaning(random, place.cities);
  const where = livesAbroad
    ? pick(random, abroad)
    : { country: 'India', country_id: INDIA, state_id: place.state_id, state_name: place.state_name, city_id: cityId, city: cityName };
  const mobile = `9${digits(random, 9)}`;
  const fatherMobile = `9${digits(random, 9)}`;
  const inches = gender === 'Male' ? 64 + Math.floor(random() * 12) : 58 + Math.floor(random() * 10);
  const education = pick(random, EDUCATION);
  const ids = { bio_id: bioId, user_id: userId };
  const section = (name: string, values: Json): Json[] => [{ ...((template[name] as Json[] | undefined)?.[0] ?? {}), ...ids, ...values }];
  const photos = photoDetail(random, gender, bioId, userId);
  const video = random() < 0.3 ? '{{MEDIA}}media/videos/sample_intro.mp4' : '';
  const record: Json = {
    ...template,
    ...ids,
    m_f_id: `${gender === 'Male' ? 'M' : 'F'}${bioId}`,
    gender,
    name,
    img_1: photos.img_1,
    basic_detail: section('basic_detail', {
      name,
      gender,
      date_of_birth: dob,
      place_of_birth: where.city,
      mother_toungue: pick(random, MOTHER_TONGUES),
      jain_sampradaya: pick(random, SAMPRADAYAS),
      physical_disability: random() < 0.05 ? 'Yes' : 'No',
      physical_disability_yes: '',
      marital_status: pick(random, MARITAL),
      native_place: where.city,
      other_field1: '',
    }),
    img_detail: [photos],
    Certificate_detail: section('Certificate_detail', { photo_proof: '', birth_proof: '', address_proof: '', edu_proof: '' }),
    astro_detail: section('astro_detail', { manglik: random() < 0.2 ? 'Yes' : 'No' }),
    contact_detail: section('contact_detail', {
      residence_address: `${1 + Math.floor(random() * 200)} ${surname} Niwas`,
      mobile_no: mobile,
      cand_whatsappno: mobile,
      contact_email: `${first}.${surname}.${bioId}@example.in`.toLowerCase(),
      country_id: where.country_id,
      country_name: where.country,
      state_id: where.state_id,
      state_name: where.state_name,
      city_id: where.city_id,
      city_name: where.city,
    }),
    family_detail: section('family_detail', {
      father_name: `${pick(random, GROOM_NAMES)} ${surname}`,
      mother_name: `${pick(random, BRIDE_NAMES)} ${surname}`,
      father_mobile_no: fatherMobile,
      father_whatsapp: fatherMobile,
      mother_mob: '',
      mother_whatsapp: '',
    }),
    lifestyle_detail: section('lifestyle_detail', { height: heightText(inches), weight: String(45 + Math.floor(random() * 40)), social_instagram: '' }),
    education_detail: section('education_detail', {
      education_details: education[0],
      education_types: [{ education_id: education[0], education_name: education[1], cat_id: education[2] }],
    }),
    video1: video,
  };
  return { record, owner: userId };
}

/**
 * The generated biodatas, the same on every run: each with its owner's id. `template` is
 * a hand-written seed record, copied for the sections the generator does not vary.
 */
export function generatedBiodatas(template: Json, year = 2026): { bio_id: string; owner: string; record: Json }[] {
  // Made once per template and year and kept as text; each reset of the stand-in reads a
  // record from its text only when something first looks at it.
  const key = `${year}\n${JSON.stringify(template)}`;
  if (made?.key !== key) {
    made = { key, entries: generate(template, year).map(({ bio_id, owner, record }) => ({ bio_id, owner, text: JSON.stringify(record) })) };
  }
  return made.entries.map(({ bio_id, owner, text }) => lazyRecord(bio_id, owner, text));
}

function lazyRecord(bio_id: string, owner: string, text: string): { bio_id: string; owner: string; record: Json } {
  let record: Json | undefined;
  return {
    bio_id,
    owner,
    get record(): Json {
      return (record ??= JSON.parse(text) as Json);
    },
    set record(value: Json) {
      record = value;
    },
  };
}

let made: { key: string; entries: { bio_id: string; owner: string; text: string }[] } | undefined;

function generate(template: Json, year: number): { bio_id: string; owner: string; record: Json }[] {
  const random = randomSource(SEED);
  return Array.from({ length: GENERATED_COUNT }, (_, index) => {
    const { record, owner } = generatedRecord(template, index, random, year);
    return { bio_id: String(record.bio_id), owner, record };
  });
}
