// What the stand-in backend remembers between calls. Every reset starts again from the
// seed, so tests never see each other's changes.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedBiodatas, type BiodataStore } from './biodatas';
import { seedFavourites, type FavouriteMark } from './seed/fullViews';

export type { FavouriteMark };
import { FIRST_FREE_ID } from './seed/generated';

export interface Account {
  user_id: string;
  token: string;
  /** "Admin" may act on other members' biodatas with its own token. */
  role: 'User' | 'Admin';
  /** False until the registration form has been sent. */
  registered: boolean;
  first_name: string;
  last_name: string;
  email: string;
  contact_mo: string;
  reg_date: string;
  exp_date: string;
  device_token: string;
  device_id: string;
  bio_ids: string[];
  /**
   * Contacts (the e-mail address, the mobile number) the member typed into the profile
   * without a code proving them: they sign in to nothing until a code sent to them is checked.
   */
  unproved: string[];
}

export interface Block {
  login_userid: string;
  report_userid: string;
  report_reason: string;
}

export interface UploadedFile {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** A session token and the account it opens; one handed out with a code is pending until the code is verified. */
export interface Session {
  readonly token: string;
  readonly user_id: string;
  verified: boolean;
}

export interface DevState {
  accounts: Account[];
  /** Every session token the stand-in knows: the seed accounts' own, and those of sign-ins since. */
  sessions: Session[];
  /** Every favourite mark, whoever gave it. */
  favourites: FavouriteMark[];
  blocks: Block[];
  /** Every biodata by its id (devserver/biodatas.ts). */
  biodatas: BiodataStore;
  /** Pictures and videos members uploaded, by their path below the media address ("media/uploads/…"). */
  uploads: Map<string, UploadedFile>;
  /** Source of new ids (accounts, biodatas, master entries); above every seeded and generated id. */
  nextId: number;
}

const ACCOUNTS = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'accounts.json');

/** The seed accounts, as tests may read them. */
export function seedAccounts(): Account[] {
  return (JSON.parse(readFileSync(ACCOUNTS, 'utf8')) as Omit<Account, 'unproved'>[]).map((account) => ({
    ...account,
    unproved: [],
  }));
}

export function seedState(): DevState {
  const accounts = seedAccounts();
  const owners = new Map(
    accounts.flatMap((account) => account.bio_ids.map((bioId) => [bioId, account.user_id] as const)),
  );
  const sessions = accounts.map((account) => ({ token: account.token, user_id: account.user_id, verified: true }));
  return {
    accounts,
    sessions,
    favourites: seedFavourites(),
    blocks: [],
    biodatas: seedBiodatas(owners),
    uploads: new Map(),
    nextId: FIRST_FREE_ID,
  };
}

export const newId = (state: DevState): string => String(state.nextId++);

/** The account of a verified session; a token whose code was never checked opens nothing. */
export function accountByToken(state: DevState, token: string): Account | undefined {
  const session = token === '' ? undefined : state.sessions.find((candidate) => candidate.token === token);
  return session?.verified ? accountById(state, session.user_id) : undefined;
}

/** One contact written two ways: an e-mail address in any case is the same address. */
export const sameContact = (a: string, b: string): boolean => a !== '' && a.toLowerCase() === b.toLowerCase();

/** Whether the account holds the contact as its e-mail address or mobile number, proved or not. */
export const holdsContact = (account: Account, contact: string): boolean =>
  sameContact(account.email, contact) || sameContact(account.contact_mo, contact);

/** Whether a code sent to the contact signs in to the account: it holds it, and a code proved it. */
export const signsInWith = (account: Account, contact: string): boolean =>
  holdsContact(account, contact) && !account.unproved.some((claimed) => sameContact(claimed, contact));

export const accountById = (state: DevState, userId: string): Account | undefined =>
  state.accounts.find((account) => account.user_id === userId);

/** A new member who has asked for a code but not registered yet; the account has no session until a code is verified. */
export function addAccount(state: DevState, contact: { contact_mo?: string; email?: string }): Account {
  const user_id = newId(state);
  const account: Account = {
    user_id,
    token: '',
    role: 'User',
    registered: false,
    first_name: '',
    last_name: '',
    email: contact.email ?? '',
    contact_mo: contact.contact_mo ?? '',
    reg_date: new Date().toISOString().slice(0, 10),
    exp_date: '',
    device_token: '',
    device_id: '',
    bio_ids: [],
    unproved: [],
  };
  state.accounts.push(account);
  return account;
}
