// The contact section: how it is read from the biodata cache, checked, sent and cached.

import { validateEmail } from '../../../utils/validateEmail';
import { CANDIDATE_PLACEHOLDERS, RESIDENCE_PLACEHOLDERS, initialChain, isChosen, type PlaceChain } from './placeChain';

export type LivesWithFamily = 'Yes' | 'No' | '';
export type VisaStatus = 'None-NRI' | 'NRI' | '';

/** What the member types and chooses, besides the two places. */
export interface ContactForm {
  readonly residenceAddress: string;
  readonly pincode: string;
  readonly landline: string;
  readonly mobile: string;
  /** Never shown: goes back as it was loaded. */
  readonly whatsapp: string;
  readonly email: string;
  readonly currentLivingAddress: string;
  readonly visaDescription: string;
  /** "" while the question is unanswered. */
  readonly livesWithFamily: LivesWithFamily;
  readonly visa: VisaStatus;
}

/** Rows the member may not change: the account's own mobile and e-mail. */
export interface ContactLocks {
  readonly mobile: boolean;
  readonly email: boolean;
}

export interface ContactLoaded {
  readonly form: ContactForm;
  readonly locks: ContactLocks;
  readonly residence: PlaceChain;
  readonly candidate: PlaceChain;
}

/** The signed-in account, which may be an administrator editing another member's biodata. */
export interface ContactAccount {
  readonly mobile: string;
  readonly email: string;
  /** Whether the biodata being edited is the account's own. */
  readonly ownBiodata: boolean;
}

export type CacheReader = (key: string) => string;

export const VISA_DESCRIPTION_MAX = 20;

function livesWithFamilyOf(cached: string): LivesWithFamily {
  const lower = cached.toLowerCase();
  return lower === 'yes' ? 'Yes' : lower === 'no' ? 'No' : '';
}

function visaOf(cached: string): VisaStatus {
  const lower = cached.toLowerCase();
  return lower === 'none-nri' ? 'None-NRI' : lower === 'nri' ? 'NRI' : '';
}

/**
 * The section as the cache holds it. The mobile and e-mail are the biodata's own; only
 * the own biodata falls back to the account's, so a save never blanks them nor copies an
 * administrator's into a member's biodata.
 */
export function contactFromCache(read: CacheReader, account: ContactAccount): ContactLoaded {
  const fallback = (own: string, accountValue: string) => (own !== '' || !account.ownBiodata ? own : accountValue);
  return {
    form: {
      residenceAddress: read('residence_address'),
      pincode: read('pincode'),
      landline: read('landline_no'),
      mobile: fallback(read('mobile_no'), account.mobile),
      whatsapp: read('candidate_whatsappno'),
      email: fallback(read('contact_email'), account.email),
      currentLivingAddress: read('current_living_add'),
      visaDescription: read('visa_status_desc'),
      livesWithFamily: livesWithFamilyOf(read('live_with_fml')),
      visa: visaOf(read('visa_status')),
    },
    locks: { mobile: account.mobile !== '', email: account.email !== '' },
    residence: initialChain(RESIDENCE_PLACEHOLDERS, {
      ids: { country: read('country_id'), state: read('state_id'), city: read('city_id') },
      names: { country: read('country_name'), state: read('state_name'), city: read('city_name') },
    }),
    candidate: initialChain(CANDIDATE_PLACEHOLDERS, {
      ids: { country: read('candidate_countryid'), state: read('candidate_stateid'), city: read('candidate_cityid') },
      names: { country: read('candidate_countrynm'), state: read('candidate_statenm'), city: read('candidate_citynm') },
    }),
  };
}

/** The current-living rows are asked only of a candidate who does not live with the family. */
export const showsCurrentLiving = (form: ContactForm): boolean => form.livesWithFamily === 'No';
export const showsVisaDescription = (form: ContactForm): boolean => form.visa === 'NRI';

/**
 * The messages of the rules the section breaks, in the order they are shown. The first
 * group stops at its first failure; the current-living group, asked only of a candidate
 * who does not live with the family, adds each of its failures. A read-only row is the
 * account's own value and is not checked.
 */
export function contactMessages(form: ContactForm, locks: ContactLocks, residence: PlaceChain, candidate: PlaceChain): string[] {
  const messages: string[] = [];
  const first = firstFailure([
    [form.residenceAddress === '', 'Please Enter Residence Address'],
    [!isChosen(residence, 'country'), 'Please Select Country'],
    [!isChosen(residence, 'state'), 'Please Select State'],
    [!isChosen(residence, 'city'), 'Please Select City'],
    [!locks.mobile && form.mobile !== '' && form.mobile.length !== 10, 'Please Enter Valid Mobile number'],
    [!locks.email && form.email !== '' && !validateEmail(form.email), 'Please Enter Valid EmailID'],
  ]);
  if (first) messages.push(first);
  if (showsCurrentLiving(form)) {
    if (form.currentLivingAddress === '') messages.push('Please Enter Current Living address');
    if (!isChosen(candidate, 'city')) messages.push('Please Enter Candidate City');
  }
  return messages;
}

function firstFailure(rules: readonly (readonly [boolean, string])[]): string | undefined {
  return rules.find(([fails]) => fails)?.[1];
}

interface PlaceValues {
  readonly countryId: string;
  readonly countryName: string;
  readonly stateId: string;
  readonly stateName: string;
  readonly cityId: string;
  readonly cityName: string;
}

/** Everything the save sends and caches. */
export interface ContactValues extends ContactForm {
  readonly residence: PlaceValues;
  readonly candidate: PlaceValues;
}

const placeValues = (chain: PlaceChain): PlaceValues => ({
  countryId: chain.country.id,
  countryName: chain.country.selected,
  stateId: chain.state.id,
  stateName: chain.state.selected,
  cityId: chain.city.id,
  cityName: chain.city.selected,
});

const NO_PLACE: PlaceValues = { countryId: '', countryName: '', stateId: '', stateName: '', cityId: '', cityName: '' };

/** The values of a save: a candidate who lives with the family has no place of their own. */
export function contactValues(form: ContactForm, residence: PlaceChain, candidate: PlaceChain): ContactValues {
  return {
    ...form,
    residence: placeValues(residence),
    candidate: form.livesWithFamily === 'Yes' ? NO_PLACE : placeValues(candidate),
  };
}

export interface SessionKeys {
  readonly user_id: string;
  readonly bio_id: string;
  readonly token: string;
}

/** The save request, its keys in the order the backend takes them. */
export function contactRequest(values: ContactValues, session: SessionKeys): Record<string, string> {
  return {
    country: values.residence.countryId,
    pincode: values.pincode,
    // An unanswered question is sent as unanswered, not as "No".
    liveswithfmlyn: values.livesWithFamily,
    bio_id: session.bio_id,
    city: values.residence.cityId,
    visa_status: values.visa,
    residant_address: values.residenceAddress,
    token: session.token,
    curlivestate: values.candidate.stateId,
    cand_whatsappno: values.whatsapp,
    city_name: values.residence.cityName,
    user_id: session.user_id,
    state_name: values.residence.stateName,
    curlivecity: values.candidate.cityId,
    landline_no: values.landline,
    contact_no: values.mobile,
    country_name: values.residence.countryName,
    state: values.residence.stateId,
    curliveaddr: values.currentLivingAddress,
    curlivecountry: values.candidate.countryId,
    email: values.email,
    current_visa_status: values.visaDescription,
  };
}

/** The cache writes after the backend took the section, in the order they are made. */
export function contactCacheWrites(values: ContactValues): [string, string][] {
  return [
    ['residence_address', values.residenceAddress],
    ['pincode', values.pincode],
    ['landline_no', values.landline],
    ['mobile_no', values.mobile],
    ['contact_email', values.email],
    ['country_id', values.residence.countryId],
    ['country_name', values.residence.countryName],
    ['state_id', values.residence.stateId],
    ['state_name', values.residence.stateName],
    ['city_id', values.residence.cityId],
    ['city_name', values.residence.cityName],
    ['live_with_fml', values.livesWithFamily],
    ['current_living_add', values.currentLivingAddress],
    ['candidate_countryid', values.candidate.countryId],
    ['candidate_countrynm', values.candidate.countryName],
    ['candidate_stateid', values.candidate.stateId],
    ['candidate_statenm', values.candidate.stateName],
    ['candidate_cityid', values.candidate.cityId],
    ['candidate_citynm', values.candidate.cityName],
    ['visa_status', values.visa],
    ['visa_status_desc', values.visaDescription],
    ['candidate_whatsappno', values.whatsapp],
  ];
}

/** Why a city cannot be added yet: one is added to a chosen state. */
export function addCityBlocked(residence: PlaceChain): string | undefined {
  return isChosen(residence, 'state') ? undefined : 'Please Select State';
}

/** Why the typed city cannot be sent. */
export function addCityNameProblem(name: string): string | undefined {
  return name === '' ? 'Please Enter City' : undefined;
}

/** The add-city request: the typed text unchanged, with the chosen state and country. */
export function addCityRequest(name: string, residence: PlaceChain, session: Pick<SessionKeys, 'user_id' | 'token'>): Record<string, string> {
  return {
    city: name,
    state_id: residence.state.id,
    country_id: residence.country.id,
    // Additions to a master list are made by a signed-in member.
    user_id: session.user_id,
    token: session.token,
  };
}
