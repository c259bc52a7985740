// The contact section's field table. The two places (country, state, city each) live in
// the editor's place store; their rows are drawn by the editor, and the values they send
// and cache are read from the store.

import { profile_services } from '../../../apiServices/profile_services';
import { view_biodata_services } from '../../../apiServices/view_biodata_services';
import type { EditorDefinition, FieldDefinition, MasterItem } from '../frame/types';
import {
  VISA_DESCRIPTION_MAX,
  contactMessages,
  livesWithFamilyOf,
  placeValue,
  showsCurrentLiving,
  showsVisaDescription,
  startingContact,
  visaOf,
} from './contactRules';
import type { PlaceLevelName } from './placeChain';
import { PLACE_KEYS, type PlaceName, type PlaceStore } from './placeStore';

/** The countries; a refused list is an empty one, so no place can be picked. */
async function countries(): Promise<readonly MasterItem[]> {
  // Only a reply with status 200 has its list read; with an empty list the country box is
  // disabled. A request that throws is not caught here and passes on to whoever fetches the
  // master.
  const reply = await new view_biodata_services().getCountry();
  return reply.status === 200
    ? reply.datainfo.map((country) => ({ id: country.countryId, name: country.countryName }))
    : [];
}

/** The drawn row of one level of a place (see PlaceRows). */
const placeRow = (name: string, label: string, required: boolean, place: PlaceName): FieldDefinition => ({
  name,
  label,
  kind: 'custom',
  required,
  visible: place === 'candidate' ? showsCurrentLiving : undefined,
});

/**
 * Builds the section's definition around the given place store. It must be the same store that the
 * drawn rows use, as ContactEditor arranges; with another one, picks made in the rows would never
 * reach the save. Each place level is split in two: a custom row that is only drawn and has no
 * request or cache key, and hidden fields that carry its id and name. The names of the custom rows
 * must match the keys that placeRows returns, such as "residence_city".
 */
export function createContactEditor(places: PlaceStore): EditorDefinition {
  /** A value of the place store, sent and cached under the given keys. */
  const placeField = (
    place: PlaceName,
    level: PlaceLevelName,
    part: 'id' | 'name',
    requestKey?: string,
  ): FieldDefinition => ({
    name: PLACE_KEYS[place][level][part],
    kind: 'hidden',
    cacheKey: PLACE_KEYS[place][level][part],
    requestKey,
    // The value is worked out when asked for, from the store's current places, so the latest pick
    // counts and not what was loaded. The form's values are handed on as well, because placeValue
    // takes them into account. The candidate's names are given no request key, so they are cached
    // but not sent, while the residence's names are both.
    toRequest: (values, context) => placeValue(places.places(context.stored), place, level, part, values),
  });

  // The request and cache lists at the end repeat the keys set on the fields, so a field that is
  // added or renamed has to be changed in both places. The request list also names bio_id, user_id
  // and token, which belong to no field here. Under reads, contact_mo and email are there because
  // the mobile and email fields consult them, although no field caches them.
  return {
    route: '/contact_details_edit',
    title: 'Contact Details',
    reads: ['contact_mo', 'email', 'user_id', 'user_id_other'],
    masters: { countries: { fetch: countries, optional: true } },
    fields: [
      {
        name: 'residence_address',
        label: 'FAMILY RESIDENCE ADDRESS',
        kind: 'multiline',
        required: true,
        hint: 'Enter Family Residence address',
        requestKey: 'residant_address',
        cacheKey: 'residence_address',
      },
      placeRow('residence_country', 'COUNTRY', true, 'residence'),
      placeRow('residence_state', 'STATE', true, 'residence'),
      placeRow('residence_city', 'CITY', true, 'residence'),
      {
        name: 'pincode',
        label: 'PIN CODE',
        kind: 'text',
        hint: 'Enter Pincode',
        requestKey: 'pincode',
        cacheKey: 'pincode',
      },
      {
        name: 'landline_no',
        label: 'RESIDENT NUMBER',
        kind: 'text',
        hint: 'Enter Landline',
        requestKey: 'landline_no',
        cacheKey: 'landline_no',
      },
      {
        name: 'live_with_fml',
        label: 'CANDIDATE LIVES WITH FAMILY?',
        kind: 'radio',
        list: ['Yes', 'No'],
        // An unanswered question stays unanswered, and is sent so.
        fromCache: (stored) => livesWithFamilyOf(stored.live_with_fml ?? ''),
        requestKey: 'liveswithfmlyn',
        cacheKey: 'live_with_fml',
      },
      {
        name: 'current_living_add',
        label: 'CURRENT LIVING ADDRESS',
        kind: 'multiline',
        required: true,
        lines: 2,
        hint: 'Enter CURRENT LIVING ADDRESS',
        visible: showsCurrentLiving,
        requestKey: 'curliveaddr',
        cacheKey: 'current_living_add',
      },
      placeRow('candidate_country', ' CANDIDATE COUNTRY', false, 'candidate'),
      placeRow('candidate_state', ' CANDIDATE STATE', false, 'candidate'),
      placeRow('candidate_city', 'CANDIDATE CITY', true, 'candidate'),
      {
        name: 'visa_status',
        label: 'VISA STATUS',
        kind: 'radio',
        list: ['None-NRI', 'NRI'],
        // The cached text passes through visaOf before it reaches the radio, whose choices are
        // exactly "None-NRI" and "NRI"; a missing value is treated as an empty one.
        fromCache: (stored) => visaOf(stored.visa_status ?? ''),
        requestKey: 'visa_status',
        cacheKey: 'visa_status',
      },
      {
        name: 'visa_status_desc',
        kind: 'multiline',
        lines: 2,
        maxLength: VISA_DESCRIPTION_MAX,
        hint: 'Enter CURRENT VISA STATUS',
        visible: showsVisaDescription,
        requestKey: 'current_visa_status',
        cacheKey: 'visa_status_desc',
      },
      {
        name: 'mobile_no',
        label: 'CANDIDATE MOBILE NO',
        kind: 'number',
        required: true,
        hint: 'Enter Candidate Mobile Number',
        // The starting number is decided from two cached values, the section's own mobile_no and
        // contact_mo, with the whole cache passed along for the rule in startingContact. The email
        // field below starts by the same rule.
        fromCache: (stored) => startingContact(stored.mobile_no ?? '', stored.contact_mo ?? '', stored),
        // Depends on the loaded contact_mo alone: any text there locks the number, whatever
        // mobile_no holds, and a missing or empty one leaves it open. Typing in the field cannot
        // lock it, since the form's values are ignored.
        readOnly: (_, context) => (context.stored.contact_mo ?? '') !== '',
        requestKey: 'contact_no',
        cacheKey: 'mobile_no',
      },
      // Never shown: goes back as it was loaded.
      { name: 'candidate_whatsappno', kind: 'hidden', requestKey: 'cand_whatsappno', cacheKey: 'candidate_whatsappno' },
      {
        name: 'contact_email',
        label: 'CANDIDATE EMAIL ID',
        kind: 'text',
        hint: 'Enter Candidate Email ID',
        // Here contact_email is the section's own value and email the second one. The order of the
        // two arguments matters, as both are plain strings and a swap would go unnoticed by the
        // type check.
        fromCache: (stored) => startingContact(stored.contact_email ?? '', stored.email ?? '', stored),
        // Locked independently of the mobile number: with contact_mo filled and email empty, the
        // number is fixed while the address can still be edited.
        readOnly: (_, context) => (context.stored.email ?? '') !== '',
        requestKey: 'email',
        cacheKey: 'contact_email',
      },
      placeField('residence', 'country', 'id', 'country'),
      placeField('residence', 'country', 'name', 'country_name'),
      placeField('residence', 'state', 'id', 'state'),
      placeField('residence', 'state', 'name', 'state_name'),
      placeField('residence', 'city', 'id', 'city'),
      placeField('residence', 'city', 'name', 'city_name'),
      placeField('candidate', 'country', 'id', 'curlivecountry'),
      placeField('candidate', 'country', 'name'),
      placeField('candidate', 'state', 'id', 'curlivestate'),
      placeField('candidate', 'state', 'name'),
      placeField('candidate', 'city', 'id', 'curlivecity'),
      placeField('candidate', 'city', 'name'),
    ],
    // The places are read from the store at the moment of the check, since the custom rows keep no
    // value in the form. The messages come back as a list, so one save can report several gaps: a
    // blank residence address, a blank living address and no candidate city give three, in that
    // order.
    check: (values, context, active) => ({ messages: contactMessages(values, active, places.places(context.stored)) }),
    request: [
      'country',
      'pincode',
      'liveswithfmlyn',
      'bio_id',
      'city',
      'visa_status',
      'residant_address',
      'token',
      'curlivestate',
      'cand_whatsappno',
      'city_name',
      'user_id',
      'state_name',
      'curlivecity',
      'landline_no',
      'contact_no',
      'country_name',
      'state',
      'curliveaddr',
      'curlivecountry',
      'email',
      'current_visa_status',
    ],
    cache: [
      'residence_address',
      'pincode',
      'landline_no',
      'mobile_no',
      'contact_email',
      'country_id',
      'country_name',
      'state_id',
      'state_name',
      'city_id',
      'city_name',
      'live_with_fml',
      'current_living_add',
      'candidate_countryid',
      'candidate_countrynm',
      'candidate_stateid',
      'candidate_statenm',
      'candidate_cityid',
      'candidate_citynm',
      'visa_status',
      'visa_status_desc',
      'candidate_whatsappno',
    ],
    // Receives the finished map, whose keys are the backend's names from the request list and not
    // the field names: the mobile number, for example, is under contact_no and the living address
    // under curliveaddr.
    save: (map) => new profile_services().updateContactDetails(map),
    busy: true,
    successToast: 'before navigating',
  };
}
