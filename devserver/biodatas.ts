// The biodatas the stand-in knows, kept in one store. Each is held as the sectioned record
// that the own-biodata list returns (the superset of what any reply shows); the listing
// cards, the flat full view and another member's record are projections of it. Addresses
// keep "{{MEDIA}}" until a reply is written (`withMedia`).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Json } from './fixtures';

export interface StoredBiodata {
  readonly bio_id: string;
  /** The account that owns the biodata. */
  owner: string;
  /** The sectioned record: `basic_detail`, `img_detail`, … each a list of one object. */
  record: Json;
}

export type BiodataStore = Map<string, StoredBiodata>;

const REPLIES = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'replies');

function seedRecords(): Json[] {
  const reply = JSON.parse(readFileSync(join(REPLIES, 'ManageBiodata.json'), 'utf8')) as { datainfo: Json[] };
  return reply.datainfo;
}

/** The seeded biodatas, each owned by the account whose `bio_ids` names it. */
export function seedBiodatas(owners: ReadonlyMap<string, string>): BiodataStore {
  const store: BiodataStore = new Map();
  for (const record of seedRecords()) {
    const bio_id = String(record.bio_id);
    store.set(bio_id, { bio_id, owner: owners.get(bio_id) ?? String(record.user_id), record });
  }
  return store;
}

export const biodatasOf = (store: BiodataStore, owner: string): StoredBiodata[] =>
  [...store.values()].filter((biodata) => biodata.owner === owner);

/** The first object of a section list, created empty when the record has none. */
export function sectionOf(biodata: StoredBiodata, section: string): Json {
  const list = biodata.record[section];
  if (Array.isArray(list) && list.length > 0) return list[0] as Json;
  const created: Json = {};
  biodata.record[section] = [created];
  return created;
}

/** A copy with every "{{MEDIA}}" replaced by the media service's address. */
export function withMedia<T>(value: T, mediaUrl: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{{MEDIA}}', mediaUrl)) as T;
}
