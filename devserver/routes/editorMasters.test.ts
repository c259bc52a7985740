// The master lists of the contact, education and occupation editors and what members add
// to them.
import { describe, expect, it } from 'vitest';
import { seedAccount, withStandInServer, type Fields } from '../testing';

const standIn = withStandInServer();
const member = seedAccount('101');
const signedIn = { user_id: member.user_id, token: member.token };

const post = async (path: string, fields: Fields) => (await standIn.post('main', path, fields)).json;
const get = async (path: string) => (await fetch(standIn.server.urls.main + path)).json();
const namesOf = (reply: Record<string, any>) => (reply.datainfo as { name: string }[]).map((city) => city.name); // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the place lists', () => {
  it('list the countries, the states of a country abroad and the cities of a state', async () => {
    const countries = await get('api/Master/country');
    expect(countries.datainfo.map((country: { country_name: string }) => country.country_name)).toContain(
      'United Arab Emirates',
    );
    // toEqual also proves that no state of another country slips in.
    const states = await post('api/Master/state_v1', { country_id: '229' });
    expect(states.datainfo).toEqual([{ state_id: '3798', state_name: 'Dubai', country_id: '229' }]);
    expect(namesOf(await post('api/Master/city_v1', { state_id: '12' }))).toEqual([
      'Ahmedabad',
      'Surat',
      'Vadodara',
      'Rajkot',
      'Bhavnagar',
    ]);
    // A state with no cities is answered with status 400 and an empty list, not with a 200.
    expect(await post('api/Master/city_v1', { state_id: '0' })).toMatchObject({ status: 400, datainfo: [] });
  });

  it('take a city added to a state with the token, once', async () => {
    const city = { city: 'Vadnagar', state_id: '12', country_id: '101' };
    // No token is sent here, and the later 200 for the same city shows that this refusal stored
    // nothing.
    expect(await post('api/Master/addCity', city)).toMatchObject({ status: 400 });
    expect(await post('api/Master/addCity', { ...city, ...signedIn })).toEqual({
      status: 200,
      message: 'City added successfully',
    });
    expect(namesOf(await post('api/Master/city_v1', { state_id: '12' }))).toContain('Vadnagar');
    // Names are compared trimmed and in lower case, so 'vadnagar ' counts as the 'Vadnagar' just
    // added.
    expect(await post('api/Master/addCity', { ...city, city: 'vadnagar ', ...signedIn })).toMatchObject({
      status: 400,
      message: 'City already exists',
    });
    expect(await post('api/Master/addCity', { ...city, state_id: '0', ...signedIn })).toMatchObject({ status: 400 });
    // The lists are tied to the state object, which a reset replaces, so the next read is seeded
    // afresh.
    standIn.server.reset();
    expect(namesOf(await post('api/Master/city_v1', { state_id: '12' }))).not.toContain('Vadnagar');
  });
});

describe('degrees and business types', () => {
  it.each([
    ['a degree', 'api/Master/addEducation', { education: 'B.Pharm', cat_id: '0' }, 'api/Master/education'],
    ['a business type', 'api/Master/addBusiness_type', { buscategory: 'Jewellery' }, 'api/Master/businessType'],
  ])('take %s with the token and list it with its new id', async (_, path, fields, listPath) => {
    // A refused addition still carries an id, set to 0, besides the status.
    expect(await post(path, fields)).toMatchObject({ status: 400, id: 0 });
    const added = await post(path, { ...fields, ...signedIn });
    expect(added).toMatchObject({ status: 200 });
    expect(Number.isInteger(added.id)).toBe(true);
    // The reply gives the id as a number but the list holds it as text. Searching with the quotes
    // matches the whole id, so 12 is not found inside "112".
    expect(JSON.stringify((await get(listPath)).datainfo)).toContain(`"${added.id}"`);
    expect(await post(path, { ...fields, ...signedIn })).toMatchObject({ status: 400 });
  });
});
