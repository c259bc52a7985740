import { describe, expect, it } from 'vitest';
import { BIODATA_CACHE_KEYS } from '../../ownBiodata';
import {
  addCityBlocked,
  addCityNameProblem,
  addCityRequest,
  contactCacheWrites,
  contactFromCache,
  contactMessages,
  contactRequest,
  contactValues,
  type ContactAccount,
  type ContactLoaded,
} from './contactRules';
import { stepChain, type PlaceChain } from './placeChain';

const CACHE: Record<string, string> = {
  residence_address: '12 Shantinath Society',
  pincode: '380009',
  landline_no: '07926580000',
  mobile_no: '9824012345',
  contact_email: 'priya.mehta@example.in',
  country_id: '101',
  country_name: 'India',
  state_id: '12',
  state_name: 'Gujarat',
  city_id: '783',
  city_name: 'Ahmedabad',
  live_with_fml: 'No',
  current_living_add: 'Flat 4, Marina Tower',
  candidate_countryid: '229',
  candidate_countrynm: 'United Arab Emirates',
  candidate_stateid: '5',
  candidate_statenm: 'Dubai',
  candidate_cityid: '50',
  candidate_citynm: 'Dubai City',
  visa_status: 'NRI',
  visa_status_desc: 'Work visa',
  candidate_whatsappno: '9824012345',
};

const OWN: ContactAccount = { mobile: '9825010101', email: 'aarav.shah@example.in', ownBiodata: true };
const reader = (values: Record<string, string>) => (key: string) => values[key] ?? '';

/** A chain with every level showing its stored entry, as after the restore. */
function restored(chain: PlaceChain): PlaceChain {
  const item = (level: 'country' | 'state' | 'city') => ({ id: chain[level].id, name: chain.stored[level] });
  let next = stepChain(chain, { type: 'countries', outcome: { places: [item('country')] } }).chain;
  next = stepChain(next, { type: 'list', level: 'state', seq: 1, outcome: { places: [item('state')] } }).chain;
  return stepChain(next, { type: 'list', level: 'city', seq: 2, outcome: { places: [item('city')] } }).chain;
}

function loaded(values: Record<string, string> = CACHE, account: ContactAccount = OWN): ContactLoaded {
  const section = contactFromCache(reader(values), account);
  return { ...section, residence: restored(section.residence), candidate: restored(section.candidate) };
}

const messagesOf = (section: ContactLoaded) => contactMessages(section.form, section.locks, section.residence, section.candidate);
const session = { user_id: '101', bio_id: '1042', token: 'seed-token-101' };

describe('the contact section from the cache', () => {
  it.each<[string, Record<string, string>, ContactAccount, string, string]>([
    ['the biodata’s own mobile and e-mail', CACHE, OWN, '9824012345', 'priya.mehta@example.in'],
    ['the account’s when the own biodata has none', { ...CACHE, mobile_no: '', contact_email: '' }, OWN, '9825010101', 'aarav.shah@example.in'],
    [
      'never an administrator’s in a member’s biodata',
      { ...CACHE, mobile_no: '', contact_email: '' },
      { mobile: '9000000001', email: 'admin@samaj.example.in', ownBiodata: false },
      '',
      '',
    ],
  ])('starts from %s', (_, values, account, mobile, email) => {
    const { form } = contactFromCache(reader(values), account);
    expect([form.mobile, form.email]).toEqual([mobile, email]);
  });

  it.each([
    ['yes', 'Yes'],
    ['YES', 'Yes'],
    ['No', 'No'],
    ['', ''],
    ['maybe', ''],
  ])('reads "lives with family" %j as %j', (cached, answer) => {
    expect(contactFromCache(reader({ ...CACHE, live_with_fml: cached }), OWN).form.livesWithFamily).toBe(answer);
  });
});

describe('the contact checks', () => {
  it('pass for a complete section', () => {
    expect(messagesOf(loaded())).toEqual([]);
  });

  it.each([
    ['', true],
    ['aarav.shah@example.in', true],
    ['user@[999.1.1.1]', true],
    ['"two words"@example.in', true],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['two words@example.in', false],
    ['user@exa mple.in', false],
  ])('take the e-mail %j as valid: %s', (email, valid) => {
    const section = loaded({ ...CACHE, contact_email: email }, { ...OWN, email: '' });
    expect(messagesOf(section)).toEqual(valid ? [] : ['Please Enter Valid EmailID']);
  });

  it.each([
    ['', true],
    ['9824012345', true],
    ['abcdefghij', true],
    ['982401234', false],
    ['98240123456', false],
  ])('take the typed mobile %j as valid: %s', (mobile, valid) => {
    const section = loaded({ ...CACHE, mobile_no: mobile }, { ...OWN, mobile: '' });
    expect(messagesOf(section)).toEqual(valid ? [] : ['Please Enter Valid Mobile number']);
  });

  it('do not check the read-only account mobile and e-mail, so a stored "+91" number saves', () => {
    const section = loaded({ ...CACHE, mobile_no: '+919824012345', contact_email: 'old@example' });
    expect(section.locks).toEqual({ mobile: true, email: true });
    expect(messagesOf(section)).toEqual([]);
  });

  it('show the first failure of the section and every failure of the current living place', () => {
    const section = loaded({ ...CACHE, residence_address: '', current_living_add: '', candidate_citynm: '' });
    expect(messagesOf(section)).toEqual([
      'Please Enter Residence Address',
      'Please Enter Current Living address',
      'Please Enter Candidate City',
    ]);
  });

  it.each([
    ['Yes', []],
    ['', []],
  ])('do not ask for the current living place when the answer is %j', (answer, messages) => {
    const section = loaded({ ...CACHE, live_with_fml: answer, current_living_add: '', candidate_citynm: '' });
    expect(messagesOf(section)).toEqual(messages);
  });

  it('ask for a city chosen from the list, not its placeholder', () => {
    const section = loaded();
    const residence = stepChain(section.residence, { type: 'pick', level: 'state', place: { id: '22', name: 'Maharashtra' } }).chain;
    expect(contactMessages(section.form, section.locks, residence, section.candidate)).toEqual(['Please Select City']);
  });
});

describe('the contact save', () => {
  it('sends the 22 keys in the backend’s order', () => {
    const section = loaded();
    const request = contactRequest(contactValues(section.form, section.residence, section.candidate), session);
    expect(Object.entries(request)).toEqual([
      ['country', '101'],
      ['pincode', '380009'],
      ['liveswithfmlyn', 'No'],
      ['bio_id', '1042'],
      ['city', '783'],
      ['visa_status', 'NRI'],
      ['residant_address', '12 Shantinath Society'],
      ['token', 'seed-token-101'],
      ['curlivestate', '5'],
      ['cand_whatsappno', '9824012345'],
      ['city_name', 'Ahmedabad'],
      ['user_id', '101'],
      ['state_name', 'Gujarat'],
      ['curlivecity', '50'],
      ['landline_no', '07926580000'],
      ['contact_no', '9824012345'],
      ['country_name', 'India'],
      ['state', '12'],
      ['curliveaddr', 'Flat 4, Marina Tower'],
      ['curlivecountry', '229'],
      ['email', 'priya.mehta@example.in'],
      ['current_visa_status', 'Work visa'],
    ]);
  });

  it('clears the candidate’s own place of one who lives with the family, keeping the typed address', () => {
    const section = loaded({ ...CACHE, live_with_fml: 'yes' });
    const values = contactValues(section.form, section.residence, section.candidate);
    const request = contactRequest(values, session);
    expect([request.liveswithfmlyn, request.curlivecountry, request.curlivestate, request.curlivecity, request.curliveaddr]).toEqual([
      'Yes',
      '',
      '',
      '',
      'Flat 4, Marina Tower',
    ]);
    const cached = new Map(contactCacheWrites(values));
    expect(['candidate_countryid', 'candidate_countrynm', 'candidate_stateid', 'candidate_statenm', 'candidate_cityid', 'candidate_citynm'].map((key) => cached.get(key))).toEqual(['', '', '', '', '', '']);
  });

  it('sends an unanswered "lives with family" as unanswered, with the candidate place as cached', () => {
    const section = loaded({ ...CACHE, live_with_fml: '' });
    const request = contactRequest(contactValues(section.form, section.residence, section.candidate), session);
    expect([request.liveswithfmlyn, request.curlivecity]).toEqual(['', '50']);
  });

  it('caches the 22 keys in order, with the names shown', () => {
    const section = loaded();
    const writes = contactCacheWrites(contactValues(section.form, section.residence, section.candidate));
    expect(writes.map(([key]) => key)).toEqual([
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
    ]);
    expect(new Map(writes).get('city_name')).toBe('Ahmedabad');
  });
});

describe('adding a city', () => {
  it('needs a chosen state first, then a typed name', () => {
    const section = loaded();
    const noState = stepChain(section.residence, { type: 'pick', level: 'country', place: { id: '229', name: 'United Arab Emirates' } }).chain;
    expect(addCityBlocked(noState)).toBe('Please Select State');
    expect(addCityBlocked(section.residence)).toBeUndefined();
    expect(addCityNameProblem('')).toBe('Please Enter City');
    expect(addCityNameProblem(' Vadnagar')).toBeUndefined();
  });

  it('sends the typed name unchanged with the chosen state and country', () => {
    expect(Object.entries(addCityRequest(' Vadnagar', loaded().residence, session))).toEqual([
      ['city', ' Vadnagar'],
      ['state_id', '12'],
      ['country_id', '101'],
      ['user_id', '101'],
      ['token', 'seed-token-101'],
    ]);
  });
});

it('writes only keys of the biodata cache', () => {
  expect(BIODATA_CACHE_KEYS).toEqual(expect.arrayContaining(contactCacheWrites(contactValues(loaded().form, loaded().residence, loaded().candidate)).map(([key]) => key)));
});
