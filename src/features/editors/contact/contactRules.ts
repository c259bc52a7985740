// The contact section's own rules: the stored answers, the mobile and e-mail it starts
// from, its checks, the place values it sends and caches, and adding a city.

import type { Session } from '../../../utils/session';
import { validateEmail } from '../../../utils/validateEmail';
import type { Values } from '../frame/types';
import { isChosen, type PlaceChain, type PlaceLevelName } from './placeChain';
import type { PlaceName, Places } from './placeStore';

export type LivesWithFamily = 'Yes' | 'No' | '';
export type VisaStatus = 'None-NRI' | 'NRI' | '';

export const VISA_DESCRIPTION_MAX = 20;

/** The stored "lives with family" answer in any letter case; "" while unanswered. */
export function livesWithFamilyOf(cached: string): LivesWithFamily {
  const lower = cached.toLowerCase();
  return lower === 'yes' ? 'Yes' : lower === 'no' ? 'No' : '';
}

export function visaOf(cached: string): VisaStatus {
  const lower = cached.toLowerCase();
  return lower === 'none-nri' ? 'None-NRI' : lower === 'nri' ? 'NRI' : '';
}

/** Whether the biodata being edited is the signed-in account's own (not an administrator's hand-off). */
export const isOwnBiodata = (stored: Values): boolean =>
  (stored.user_id_other ?? '') === '' || stored.user_id_other === stored.user_id;

/**
 * The mobile or e-mail the form starts from: the biodata's own; the account's only for
 * the own biodata, so a save never blanks them nor copies an administrator's.
 */
export function startingContact(own: string, account: string, stored: Values): string {
  return own !== '' || !isOwnBiodata(stored) ? own : account;
}

/** The current-living rows are asked only of a candidate who does not live with the family. */
export const showsCurrentLiving = (values: Values): boolean => values.live_with_fml === 'No';
export const showsVisaDescription = (values: Values): boolean => values.visa_status === 'NRI';

/**
 * The messages of the rules the section breaks, in the order they are shown. The first
 * group stops at its first failure; the current-living group, asked only of a candidate
 * who does not live with the family, adds each of its failures. A read-only row (the
 * account's own mobile or e-mail) is not checked.
 */
export function contactMessages(values: Values, active: (name: string) => boolean, places: Places): string[] {
  const { residence, candidate } = places;
  const mobile = values.mobile_no ?? '';
  const email = values.contact_email ?? '';
  const messages: string[] = [];
  const first = firstFailure([
    [(values.residence_address ?? '') === '', 'Please Enter Residence Address'],
    [!isChosen(residence, 'country'), 'Please Select Country'],
    [!isChosen(residence, 'state'), 'Please Select State'],
    [!isChosen(residence, 'city'), 'Please Select City'],
    [active('mobile_no') && mobile !== '' && mobile.length !== 10, 'Please Enter Valid Mobile number'],
    [active('contact_email') && email !== '' && !validateEmail(email), 'Please Enter Valid EmailID'],
  ]);
  if (first) messages.push(first);
  if (showsCurrentLiving(values)) {
    if ((values.current_living_add ?? '') === '') messages.push('Please Enter Current Living address');
    if (!isChosen(candidate, 'city')) messages.push('Please Enter Candidate City');
  }
  return messages;
}

function firstFailure(rules: readonly (readonly [boolean, string])[]): string | undefined {
  return rules.find(([fails]) => fails)?.[1];
}

/**
 * The id or shown name of one level of a place, as sent and cached. A candidate who lives
 * with the family has no place of their own. A placeholder names no place, so its text
 * is never cached as one.
 */
export function placeValue(
  places: Places,
  place: PlaceName,
  level: PlaceLevelName,
  part: 'id' | 'name',
  values: Values,
): string {
  if (place === 'candidate' && values.live_with_fml === 'Yes') return '';
  const chain = places[place];
  const chosen = chain[level];
  if (part === 'id') return chosen.id;
  return chosen.selected === chain.placeholders[level] ? '' : chosen.selected;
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
export function addCityRequest(
  name: string,
  residence: PlaceChain,
  session: Pick<Session, 'memberId' | 'token'>,
): Record<string, string> {
  return {
    city: name,
    state_id: residence.state.id,
    country_id: residence.country.id,
    // Additions to a master list are made by a signed-in member.
    user_id: session.memberId,
    token: session.token,
  };
}
