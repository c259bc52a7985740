// The master lists of the contact, education and occupation editors, what members add to
// them, and the three section saves.
import { describe, expect, it } from 'vitest';
import type { StoredBiodata } from '../biodatas';
import { loadFixture } from '../fixtures';
import { seedAccount, withStandInServer, type Fields } from '../testing';
import { saveContact, saveEducation, saveProfessional, seedMasters } from './editorMasters';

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
    const states = await post('api/Master/state_v1', { country_id: '229' });
    expect(states.datainfo).toEqual([{ state_id: '3798', state_name: 'Dubai', country_id: '229' }]);
    expect(namesOf(await post('api/Master/city_v1', { state_id: '12' }))).toEqual([
      'Ahmedabad',
      'Surat',
      'Vadodara',
      'Rajkot',
      'Bhavnagar',
    ]);
    expect(await post('api/Master/city_v1', { state_id: '0' })).toMatchObject({ status: 400, datainfo: [] });
  });

  it('take a city added to a state with the token, once', async () => {
    const city = { city: 'Vadnagar', state_id: '12', country_id: '101' };
    expect(await post('api/Master/addCity', city)).toMatchObject({ status: 400 });
    expect(await post('api/Master/addCity', { ...city, ...signedIn })).toEqual({
      status: 200,
      message: 'City added successfully',
    });
    expect(namesOf(await post('api/Master/city_v1', { state_id: '12' }))).toContain('Vadnagar');
    expect(await post('api/Master/addCity', { ...city, city: 'vadnagar ', ...signedIn })).toMatchObject({
      status: 400,
      message: 'City already exists',
    });
    expect(await post('api/Master/addCity', { ...city, state_id: '0', ...signedIn })).toMatchObject({ status: 400 });
    standIn.server.reset();
    expect(namesOf(await post('api/Master/city_v1', { state_id: '12' }))).not.toContain('Vadnagar');
  });
});

describe('degrees and business types', () => {
  it.each([
    ['a degree', 'api/Master/addEducation', { education: 'B.Pharm', cat_id: '0' }, 'api/Master/education'],
    ['a business type', 'api/Master/addBusiness_type', { buscategory: 'Jewellery' }, 'api/Master/businessType'],
  ])('take %s with the token and list it with its new id', async (_, path, fields, listPath) => {
    expect(await post(path, fields)).toMatchObject({ status: 400, id: 0 });
    const added = await post(path, { ...fields, ...signedIn });
    expect(added).toMatchObject({ status: 200 });
    expect(Number.isInteger(added.id)).toBe(true);
    expect(JSON.stringify((await get(listPath)).datainfo)).toContain(`"${added.id}"`);
    expect(await post(path, { ...fields, ...signedIn })).toMatchObject({ status: 400 });
  });
});

describe('the section saves', () => {
  const contact = { bio_id: '1042', ...signedIn, country: '101', city: '790', state: '12' };

  it.each(['api/Contact/contactDetail', 'api/Education/educationDetail', 'api/Professional/professionalDetail'])(
    '%s takes the member’s own biodata with the member’s token only',
    async (path) => {
      expect(await post(path, contact)).toMatchObject({ status: 200 });
      expect(await post(path, { ...contact, token: '' })).toMatchObject({ status: 400 });
      expect(await post(path, { ...contact, token: seedAccount('102').token })).toMatchObject({ status: 400 });
      expect(await post(path, { ...contact, bio_id: '999999' })).toMatchObject({ status: 400 });
    },
  );

  const biodata = (): StoredBiodata => ({ bio_id: '1042', owner: '101', record: {} });
  const masters = () => seedMasters((name) => loadFixture(name, ''));
  const fields = (values: Record<string, string>) => (name: string) => values[name] ?? '';

  it('keep the contact section as the biodata record spells it, the candidate’s place named from the lists', () => {
    const stored = biodata();
    saveContact(
      masters(),
      stored,
      fields({
        residant_address: 'Flat 4',
        contact_no: '9824012345',
        city: '790',
        city_name: 'Surat',
        liveswithfmlyn: 'No',
        curlivecountry: '229',
        curlivestate: '3798',
        curlivecity: '41002',
      }),
    );
    expect((stored.record.contact_detail as object[])[0]).toMatchObject({
      residence_address: 'Flat 4',
      mobile_no: '9824012345',
      city_id: '790',
      city_name: 'Surat',
      liveswithfmlyn: 'No',
      clcountry_id: '229',
      clcountry_name: 'United Arab Emirates',
      clstate_name: 'Dubai',
      clcity_id: '41002',
      curlivecity: 'Dubai',
    });
  });

  it('keep the chosen degrees and business types with their names', () => {
    const stored = biodata();
    saveEducation(masters(), stored, fields({ education_details: '31,51,404', academics_det: 'L.D. College' }));
    saveProfessional(masters(), stored, fields({ business_category: '9', designationnm: 'Partner' }));
    expect((stored.record.education_detail as object[])[0]).toMatchObject({
      education_details: '31,51,404',
      academics_det: 'L.D. College',
      education_types: [
        { education_id: '31', education_name: 'B.E. / B.Tech', cat_id: '3' },
        { education_id: '51', education_name: 'B.Com', cat_id: '5' },
      ],
    });
    expect((stored.record.professional_detail as object[])[0]).toMatchObject({
      buisness_type: '9',
      designation_name: 'Partner',
      business_types: [{ business_type_id: '9', business_type_name: 'Diamond Trading' }],
    });
  });
});
