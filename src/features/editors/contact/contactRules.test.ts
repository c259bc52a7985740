/*
 * Follows the contact section from the cached biodata through its checks to the request sent and
 * the cache entries written. Each case opens an editor over fake lists, usually with a few cache
 * keys changed, and reads its starting values, messages, request or cache writes. Typed answers
 * travel in the form values, while the chosen country, state and city live in the place store, so
 * a test changes a place by dispatching a pick. The stored places are restored from the lists
 * before the starting values are taken, which is why opening is asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { BIODATA_CACHE_KEYS } from '../../ownBiodata';
import { cacheWrites, checkEditor, initialValues, requestMap } from '../frame/rules';
import type { EditorContext, Values } from '../frame/types';
import { createContactEditor } from './contactEditor';
import { addCityBlocked, addCityNameProblem, addCityRequest } from './contactRules';
import type { ListFetcher } from './placeStore';
import { createPlaceStore } from './placeStore';

/**
 * A complete own biodata: user_id_other equals user_id, and "No" brings the current-living rows
 * into the checks. The account's contact_mo and email are empty, so a case has to set them to see
 * the fallback. The place ids and names must agree with COUNTRIES and LISTS, or the restored place
 * would differ from the cached one.
 */
const CACHE: Record<string, string> = {
  user_id: '101',
  user_id_other: '101',
  contact_mo: '',
  email: '',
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
  candidate_stateid: '3798',
  candidate_statenm: 'Dubai',
  candidate_cityid: '41002',
  candidate_citynm: 'Dubai',
  visa_status: 'NRI',
  visa_status_desc: 'Work visa',
  candidate_whatsappno: '9824012345',
};

const COUNTRIES = [
  { id: '101', name: 'India' },
  { id: '229', name: 'United Arab Emirates' },
];
/**
 * Keyed by level and parent id, the way fetchList builds the key: "state:229" holds Dubai as 3798,
 * and "city:3798" then holds the city Dubai as 41002.
 */
const LISTS: Record<string, { id: string; name: string }[]> = {
  'state:101': [
    { id: '12', name: 'Gujarat' },
    { id: '22', name: 'Maharashtra' },
  ],
  'state:229': [{ id: '3798', name: 'Dubai' }],
  'city:12': [
    { id: '783', name: 'Ahmedabad' },
    { id: '790', name: 'Surat' },
  ],
  'city:22': [{ id: '1544', name: 'Mumbai' }],
  'city:3798': [{ id: '41002', name: 'Dubai' }],
};
/**
 * A parent without an entry gets an empty list, which counts as a list that arrived, not as a
 * refused or failed call.
 */
const fetchList: ListFetcher = async ({ level, parentId }) => ({ places: LISTS[`${level}:${parentId}`] ?? [] });
/**
 * A timer callback runs after the promise callbacks already queued, which lets the state lists
 * land, and then the city lists they lead to.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The editor over a cache, its places restored as the lists came. */
async function opened(changes: Record<string, string> = {}) {
  const stored: Values = { ...CACHE, ...changes };
  const places = createPlaceStore(fetchList);
  const definition = createContactEditor(places);
  const context: EditorContext = { mode: 'edit', role: '', locked: false, stored, masters: { countries: COUNTRIES } };
  places.start(stored, COUNTRIES);
  // Until its list lands a level shows an empty name, which isChosen refuses, so a check made too
  // early would report a stored place as not chosen.
  await settle();
  const values = initialValues(definition, context);
  return {
    places,
    definition,
    context,
    values,
    // Without an argument this checks the starting values, but against the places held at the time
    // of the call, so a pick dispatched after opening counts.
    messages: (edited: Values = values) => checkEditor(definition, edited, context).messages,
    request: (edited: Values = values) =>
      requestMap(definition, edited, values, context, {
        memberId: '101',
        accountId: '101',
        token: 'seed-token-101',
        bioId: '1042',
      }),
    cached: (edited: Values = values) => cacheWrites(definition, edited, values, context),
  };
}

describe('the contact form from the cache', () => {
  // Each row gives the cache keys to change, then the mobile and e-mail expected. In the last row
  // user_id_other "1" differs from user_id "101", so startingContact keeps the biodata's own empty
  // values and "9000000001" stays out of the form.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'the biodata’s own mobile and e-mail',
      { contact_mo: '9825010101', email: 'aarav.shah@example.in' },
      '9824012345',
      'priya.mehta@example.in',
    ],
    [
      'the account’s when the own biodata has none',
      { mobile_no: '', contact_email: '', contact_mo: '9825010101', email: 'aarav.shah@example.in' },
      '9825010101',
      'aarav.shah@example.in',
    ],
    [
      'never an administrator’s in a member’s biodata',
      {
        mobile_no: '',
        contact_email: '',
        user_id_other: '1',
        contact_mo: '9000000001',
        email: 'admin@samaj.example.in',
      },
      '',
      '',
    ],
  ])('starts from %s', async (_, changes, mobile, email) => {
    const { values } = await opened(changes);
    expect([values.mobile_no, values.contact_email]).toEqual([mobile, email]);
  });

  // Letter case is ignored and any other text counts as unanswered, so "maybe" starts the form
  // with no answer.
  it.each([
    ['yes', 'Yes'],
    ['YES', 'Yes'],
    ['No', 'No'],
    ['', ''],
    ['maybe', ''],
  ])('reads "lives with family" %j as %j', async (cached, answer) => {
    expect((await opened({ live_with_fml: cached })).values.live_with_fml).toBe(answer);
  });
});

describe('the contact checks', () => {
  it('pass for a complete section', async () => {
    expect((await opened()).messages()).toEqual([]);
  });

  // An empty e-mail passes because the rule skips it; the address is optional. The other rows pin
  // what the validator accepts, including a bracketed host that is no real IP address and a quoted
  // local part with a space.
  it.each([
    ['', true],
    ['aarav.shah@example.in', true],
    ['user@[999.1.1.1]', true],
    ['"two words"@example.in', true],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['two words@example.in', false],
    ['user@exa mple.in', false],
  ])('take the e-mail %j as valid: %s', async (email, valid) => {
    expect((await opened({ contact_email: email })).messages()).toEqual(valid ? [] : ['Please Enter Valid EmailID']);
  });

  // Only the length is compared with 10, and only when something was typed: "abcdefghij" passes,
  // while 9 or 11 digits fail.
  it.each([
    ['', true],
    ['9824012345', true],
    ['abcdefghij', true],
    ['982401234', false],
    ['98240123456', false],
  ])('take the typed mobile %j as valid: %s', async (mobile, valid) => {
    expect((await opened({ mobile_no: mobile })).messages()).toEqual(valid ? [] : ['Please Enter Valid Mobile number']);
  });

  it('do not check the read-only account mobile and e-mail, so a stored "+91" number saves', async () => {
    // The stored mobile has 13 characters, so the length rule would fail it if the row were
    // active. The biodata and the account hold the same values here.
    const editor = await opened({
      mobile_no: '+919824012345',
      contact_email: 'old@example',
      contact_mo: '+919824012345',
      email: 'old@example',
    });
    expect(editor.messages()).toEqual([]);
  });

  it('show the first failure of the section and every failure of the current living place', async () => {
    // The empty address is the one message of the first group. The candidate city fails although
    // its id is still "41002", because a level without a stored name is not chosen.
    const editor = await opened({ residence_address: '', current_living_add: '', candidate_citynm: '' });
    expect(editor.messages()).toEqual([
      'Please Enter Residence Address',
      'Please Enter Current Living address',
      'Please Enter Candidate City',
    ]);
  });

  it.each(['Yes', ''])('do not ask for the current living place when the answer is %j', async (answer) => {
    expect((await opened({ live_with_fml: answer, current_living_add: '', candidate_citynm: '' })).messages()).toEqual(
      [],
    );
  });

  it('ask for a city from the list once a new state was picked', async () => {
    const editor = await opened();
    // The pick resets the city to its placeholder with id "0" at once, so the message is there
    // without waiting for the cities of Maharashtra.
    editor.places.dispatch('residence', { type: 'pick', level: 'state', place: { id: '22', name: 'Maharashtra' } });
    expect(editor.messages()).toEqual(['Please Select City']);
  });
});

describe('the contact save', () => {
  it('sends the 22 keys in the backend’s order', async () => {
    // Comparing entries and not the object makes the order of the keys count, which toEqual
    // ignores between two objects.
    expect(Object.entries((await opened()).request())).toEqual([
      ['country', '101'],
      ['pincode', '380009'],
      ['liveswithfmlyn', 'No'],
      ['bio_id', '1042'],
      ['city', '783'],
      ['visa_status', 'NRI'],
      ['residant_address', '12 Shantinath Society'],
      ['token', 'seed-token-101'],
      ['curlivestate', '3798'],
      ['cand_whatsappno', '9824012345'],
      ['city_name', 'Ahmedabad'],
      ['user_id', '101'],
      ['state_name', 'Gujarat'],
      ['curlivecity', '41002'],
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

  it('sends and caches the city picked by its id', async () => {
    const editor = await opened();
    // A city has no level below it, so this pick starts no load and the request can be read
    // straight away.
    editor.places.dispatch('residence', { type: 'pick', level: 'city', place: { id: '790', name: 'Surat' } });
    const request = editor.request();
    expect([request.city, request.city_name]).toEqual(['790', 'Surat']);
    expect(new Map(editor.cached()).get('city_id')).toBe('790');
  });

  it('clears the candidate’s own place of one who lives with the family, keeping the typed address', async () => {
    // The lower-case answer is read as "Yes", and placeValue then gives "" for every candidate id
    // and name. The address is a plain form value, which that rule does not touch.
    const editor = await opened({ live_with_fml: 'yes' });
    const request = editor.request();
    expect([
      request.liveswithfmlyn,
      request.curlivecountry,
      request.curlivestate,
      request.curlivecity,
      request.curliveaddr,
    ]).toEqual(['Yes', '', '', '', 'Flat 4, Marina Tower']);
    const cached = new Map(editor.cached());
    const candidateKeys = [
      'candidate_countryid',
      'candidate_countrynm',
      'candidate_stateid',
      'candidate_statenm',
      'candidate_cityid',
      'candidate_citynm',
    ];
    expect(candidateKeys.map((key) => cached.get(key))).toEqual(['', '', '', '', '', '']);
  });

  it('caches no placeholder as a place name', async () => {
    // The answer is left empty on purpose: with "Yes" the names would be blank for another reason,
    // and the comparison with the placeholder would go untested.
    const editor = await opened({
      live_with_fml: '',
      candidate_countryid: '',
      candidate_countrynm: '',
      candidate_stateid: '',
      candidate_statenm: '',
      candidate_cityid: '',
      candidate_citynm: '',
    });
    const cached = new Map(editor.cached());
    expect(['candidate_countrynm', 'candidate_statenm', 'candidate_citynm'].map((key) => cached.get(key))).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('sends an unanswered "lives with family" as unanswered, with the candidate place as cached', async () => {
    // Only "Yes" blanks the candidate place, so an empty answer leaves the cached city id in the
    // request.
    const request = (await opened({ live_with_fml: '' })).request();
    expect([request.liveswithfmlyn, request.curlivecity]).toEqual(['', '41002']);
  });

  it('caches the 22 keys of the biodata cache in order, with the names shown', async () => {
    const writes = (await opened()).cached();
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
    // Each key written must be among the known cache keys; that list may hold more, and its order
    // does not matter here.
    expect(BIODATA_CACHE_KEYS).toEqual(expect.arrayContaining(writes.map(([key]) => key)));
    expect(new Map(writes).get('candidate_citynm')).toBe('Dubai');
  });
});

describe('adding a city', () => {
  it('needs a chosen state first, then a typed name', async () => {
    const editor = await opened();
    expect(addCityBlocked(editor.places.places(editor.context.stored).residence)).toBeUndefined();
    editor.places.dispatch('residence', {
      type: 'pick',
      level: 'country',
      place: { id: '229', name: 'United Arab Emirates' },
    });
    // The new country put the state back to "Select State" with id "0", so the state chosen a
    // moment ago no longer allows a city to be added.
    expect(addCityBlocked(editor.places.places(editor.context.stored).residence)).toBe('Please Select State');
    expect(addCityNameProblem('')).toBe('Please Enter City');
    // Only an empty name is refused; the leading space is neither trimmed nor an error.
    expect(addCityNameProblem(' Vadnagar')).toBeUndefined();
  });

  it('sends the typed name unchanged with the chosen state and country', async () => {
    const editor = await opened();
    // The ids come from the residence chain, here Gujarat "12" in India "101", and the leading
    // space of the name must survive.
    expect(
      Object.entries(
        addCityRequest(' Vadnagar', editor.places.places(editor.context.stored).residence, {
          memberId: '101',
          token: 'seed-token-101',
        }),
      ),
    ).toEqual([
      ['city', ' Vadnagar'],
      ['state_id', '12'],
      ['country_id', '101'],
      ['user_id', '101'],
      ['token', 'seed-token-101'],
    ]);
  });
});
