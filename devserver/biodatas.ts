// The biodatas the stand-in knows, kept in one store. Each is held as the sectioned record
// that the own-biodata list returns (the superset of what any reply shows); the listing
// cards, the flat full view and another member's record are projections of it. Addresses
// keep "{{MEDIA}}" until a reply is written (`withMedia`).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Json } from './fixtures';
import { completeBiodata, sparseBiodata } from './seed/fullViews';
import { generatedBiodatas } from './seed/generated';

export interface StoredBiodata {
  readonly bio_id: string;
  /** The account that owns the biodata. */
  owner: string;
  /** The sectioned record: `basic_detail`, `img_detail`, … each a list of one object. */
  record: Json;
}

export type BiodataStore = Map<string, StoredBiodata>;

const REPLIES = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'replies');

/** Further seeded biodatas beside the reply's: a new one and a suspended one. */
const MORE_BIODATAS = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'biodatas.json');

/** The section lists of a sectioned record, in reply order. */
export const SECTION_LISTS = [
  'basic_detail',
  'img_detail',
  'Certificate_detail',
  'astro_detail',
  'contact_detail',
  'family_detail',
  'lifestyle_detail',
  'professional_detail',
  'hobbies_detail',
  'education_detail',
  'partner_detail',
] as const;

function seedRecords(): Json[] {
  const reply = JSON.parse(readFileSync(join(REPLIES, 'ManageBiodata.json'), 'utf8')) as { datainfo: Json[] };
  return [...reply.datainfo, ...(JSON.parse(readFileSync(MORE_BIODATAS, 'utf8')) as Json[])];
}

/** The record and each of its sections name the owner as their member. */
function ownedBy(record: Json, owner: string): Json {
  record.user_id = owner;
  for (const section of SECTION_LISTS) {
    const list = record[section];
    if (Array.isArray(list)) for (const element of list as Json[]) element.user_id = owner;
  }
  return record;
}

/**
 * The seeded biodatas, each owned by the account whose `bio_ids` names it, then the
 * generated ones (devserver/seed/generated.ts), whose owners have no account.
 */
export function seedBiodatas(owners: ReadonlyMap<string, string>): BiodataStore {
  const store: BiodataStore = new Map();
  const records = seedRecords();
  for (const record of records) {
    const bio_id = String(record.bio_id);
    const owner = owners.get(bio_id) ?? String(record.user_id);
    store.set(bio_id, { bio_id, owner, record: ownedBy(record, owner) });
  }
  for (const record of [completeBiodata(records[0]!), sparseBiodata(records[0]!)]) {
    const bio_id = String(record.bio_id);
    store.set(bio_id, { bio_id, owner: owners.get(bio_id) ?? String(record.user_id), record });
  }
  for (const generated of generatedBiodatas(records[0]!, new Date().getFullYear()))
    store.set(generated.bio_id, generated);
  return store;
}

/** A biodata just created for its owner: the ids, the sample video, no section filled in. */
export function newBiodata(bio_id: string, owner: string): StoredBiodata {
  const record: Json = {
    bio_id,
    user_id: owner,
    m_f_id: `F${bio_id}`,
    gender: '',
    biodata_person: 'Self',
    name: '',
    img_1: '',
    bio_status: '1',
  };
  for (const section of SECTION_LISTS) record[section] = [];
  Object.assign(record, {
    video1: '',
    videosample: '{{MEDIA}}media/videos/sample_intro.mp4',
    videotext: 'Record a short video of up to one minute introducing yourself and your family.',
  });
  return { bio_id, owner, record };
}

/** A biodata the office suspended: its owner still sees it, nobody else does. */
export const isSuspended = (biodata: StoredBiodata): boolean => biodata.record.bio_status === '3';

/** Whether a member may see a biodata: their own, or one the office has not suspended. */
export const shownTo = (biodata: StoredBiodata, viewerId: string): boolean =>
  biodata.owner === viewerId || !isSuspended(biodata);

export const biodatasOf = (store: BiodataStore, owner: string): StoredBiodata[] =>
  [...store.values()].filter((biodata) => biodata.owner === owner);

/** Every key of a section as the seed's first biodata spells it, each empty ("" or no items). */
function emptySection(section: string): Json {
  const list = seedRecords()[0]![section];
  const template = Array.isArray(list) && list.length > 0 ? (list[0] as Json) : {};
  return Object.fromEntries(Object.entries(template).map(([key, value]) => [key, Array.isArray(value) ? [] : '']));
}

/**
 * The first object of a section list. A biodata that lacks the section gets it with every
 * key the record reads (empty) and the ids of its biodata, so a save of a few keys leaves
 * a record the app can read.
 */
export function sectionOf(biodata: StoredBiodata, section: string): Json {
  const list = biodata.record[section];
  if (Array.isArray(list) && list.length > 0) return list[0] as Json;
  const created = emptySection(section);
  const [idKey] = Object.keys(created);
  if (idKey && idKey !== 'bio_id' && idKey !== 'user_id') created[idKey] = biodata.bio_id;
  Object.assign(created, { bio_id: biodata.bio_id, user_id: biodata.owner });
  biodata.record[section] = [created];
  return created;
}

/** A copy with every "{{MEDIA}}" replaced by the media service's address. */
export function withMedia<T>(value: T, mediaUrl: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{{MEDIA}}', mediaUrl)) as T;
}

const textOf = (section: Json, key: string): string => (typeof section[key] === 'string' ? section[key] : '');

/** The first object of a section list, or an empty one; reading never adds a section. */
function readSection(biodata: StoredBiodata, section: string): Json {
  const list = biodata.record[section];
  return Array.isArray(list) && list.length > 0 ? (list[0] as Json) : {};
}

/** Whole years from a "YYYY-MM-DD" birth date to today; "" when the date does not read. */
export function ageOf(dateOfBirth: string, today = new Date()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirth);
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const birthdayPassed = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return String(today.getFullYear() - year - (birthdayPassed ? 0 : 1));
}

/** The listing card of a biodata (the search and browse lists' `datainfo` entry). */
export function listingCardOf(biodata: StoredBiodata): Json {
  const basic = readSection(biodata, 'basic_detail');
  const contact = readSection(biodata, 'contact_detail');
  const photos = readSection(biodata, 'img_detail');
  const lifestyle = readSection(biodata, 'lifestyle_detail');
  const photo = (key: string) => textOf(photos, key);
  return {
    id: biodata.bio_id,
    name: textOf(basic, 'name') || textOf(biodata.record, 'name'),
    mother_toungue: textOf(basic, 'mother_toungue'),
    jain_sampradaya: textOf(basic, 'jain_sampradaya'),
    height: textOf(lifestyle, 'height'),
    age: ageOf(textOf(basic, 'date_of_birth')),
    country: textOf(contact, 'country_name'),
    state: textOf(contact, 'state_name'),
    city: textOf(contact, 'city_name'),
    img_1: photo('img_1'),
    img_2: photo('img_2'),
    img_3: photo('img_3'),
    imgmed_1: photo('imgmed_1'),
    imgmed_2: photo('imgmed_2'),
    imgmed_3: photo('imgmed_3'),
    imgsmall_1: photo('imgsmall_1'),
    imgsmall_2: photo('imgsmall_2'),
    imgsmall_3: photo('imgsmall_3'),
    profile_id: textOf(biodata.record, 'm_f_id'),
    video1: textOf(biodata.record, 'video1'),
    children_details: textOf(readSection(biodata, 'family_detail'), 'children_details'),
    is_user_block: '0',
    user_id: biodata.owner,
  };
}
