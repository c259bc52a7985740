// The saves of the nine biodata sections: who may save, and how each lands in the biodata
// record.
import { describe, expect, it } from 'vitest';
import { ManageBiodata } from '../../src/models/ManageBiodata';
import { newBiodata, type StoredBiodata } from '../biodatas';
import { loadFixture } from '../fixtures';
import { seedAccount, withStandInServer, type Fields } from '../testing';
import { seedMasters } from './editorMasters';
import {
  saveBasic,
  saveContact,
  saveEducation,
  saveHobbies,
  saveLifestyle,
  savePartner,
  saveProfessional,
} from './sectionSaves';

const standIn = withStandInServer();
const member = seedAccount('101');
const post = async (path: string, fields: Fields) => (await standIn.post('main', path, fields)).json;

describe('the section saves', () => {
  // The one body that all nine paths accept: a member, that member's token and that member's
  // biodata. The refusals below each change a single field of it.
  const own = {
    user_id: member.user_id,
    token: member.token,
    bio_id: '1042',
    country: '101',
    state: '12',
    city: '790',
  };
  it.each([
    'api/Biodata/basicDetail',
    'api/Lifestyle/lifeStyleDetail',
    'api/Astro/astroDetail',
    'api/Hobbies/hobbiesDetail',
    'api/Family/FamilyDetail',
    'api/Partner/partnerDetail',
    'api/Contact/contactDetail',
    'api/Education/educationDetail',
    'api/Professional/professionalDetail',
  ])('%s takes the member’s own biodata with the member’s token only', async (path) => {
    // The accepted save comes first, so the three refusals after it can only be due to the field
    // they change.
    expect(await post(path, own)).toMatchObject({ status: 200 });
    expect(await post(path, { ...own, token: '' })).toMatchObject({ status: 400 });
    // A valid token is not enough; it has to belong to the user id in the same request.
    expect(await post(path, { ...own, token: seedAccount('102').token })).toMatchObject({ status: 400 });
    // Here the account is right and only the biodata id is unknown.
    expect(await post(path, { ...own, bio_id: '999999' })).toMatchObject({ status: 400 });
  });
});

describe('the saved sections', () => {
  // Makes a new object on each call, because the saves write into the biodata and a shared one
  // would carry changes from test to test.
  const biodata = (): StoredBiodata => ({ bio_id: '1042', owner: '101', record: { name: 'Old' } });
  // Stands for the request's fields. A name that was not given reads as '', like a field left
  // empty in the form.
  const fields = (values: Record<string, string>) => (name: string) => values[name] ?? '';
  // Each section is stored as a list, and its values sit in the first entry.
  const section = (stored: StoredBiodata, name: string) => (stored.record[name] as object[])[0];
  // Builds the lists of degrees, categories and places from the fixtures, so the names expected
  // below come from that data and change with it.
  const masters = () => seedMasters((name) => loadFixture(name, ''));

  it('the basic details under the record’s keys, the suspension lifted and the summary renamed', () => {
    const stored = biodata();
    // Several request fields are spelled unlike the record's keys: mother_tonge is saved as
    // mother_toungue, sang as sangh and physicalsisability as physical_disability. Both spellings
    // have to stay as they are.
    saveBasic(
      stored,
      fields({
        name: 'Asha Shah',
        mother_tonge: 'GUJARATI',
        sang: 'Deravasi',
        physicalsisability: 'No',
        other_field1: 'Jain',
      }),
    );
    // The request sends no suspend_reason; the save itself must blank it.
    expect(section(stored, 'basic_detail')).toMatchObject({
      name: 'Asha Shah',
      mother_toungue: 'GUJARATI',
      sangh: 'Deravasi',
      physical_disability: 'No',
      other_field1: 'Jain',
      suspend_reason: '',
    });
    // The name is also kept at the top level of the record, apart from the section, and must
    // follow it from 'Old' to the new one.
    expect(stored.record.name).toBe('Asha Shah');
  });

  // Runs the saved record through the app's own model, so a key or type that the app cannot read
  // would fail here even if the save looked right on its own.
  it('a new biodata, saved section by section, reads as the own biodata', () => {
    const stored = newBiodata('2001', '108');
    saveBasic(stored, fields({ name: 'Meera Jain', gender: 'Female' }));
    saveLifestyle(stored, fields({ height: '5ft 3in' }));
    // With an empty hobby list no id can be found, and the save must still work.
    saveHobbies(stored, fields({ hobbies: 'Reading' }), []);
    savePartner(stored, fields({}), { educations: [], businessTypes: [] });
    // The record is wrapped in a reply like the server's, since fromJson reads the whole reply and
    // not a bare record.
    const read = ManageBiodata.fromJson({ status: 200, message: '', datainfo: [stored.record] });
    expect(read.datainfo[0]!.basicDetail[0]).toMatchObject({ bioId: '2001', userId: '108', name: 'Meera Jain' });
  });

  it('the lifestyle with its diet and eye numbers', () => {
    const stored = biodata();
    saveLifestyle(stored, fields({ height: '5ft 4in', diet: 'Jain', left_eye_no: '-1.5' }));
    // The diet is saved as diet_type, and the right eye, which was not sent, is stored as ''
    // instead of being left out.
    expect(section(stored, 'lifestyle_detail')).toMatchObject({
      height: '5ft 4in',
      diet_type: 'Jain',
      left_eye_no: '-1.5',
      right_eye_no: '',
    });
  });

  it('the hobbies by name, with the ids the list knows', () => {
    const stored = biodata();
    saveHobbies(stored, fields({ hobbies: 'Reading,Own hobby' }), loadFixture('hobby_list', '').datainfo as never);
    // Only ids known to the list go into hobbies, so two names give just '2'. The member's own
    // hobby stays in hobbies_types with a blank id, so its name is not lost.
    expect(section(stored, 'hobbies_detail')).toMatchObject({
      hobbies: '2',
      hobbies_types: [
        { hobbies_id: '2', hobbies_name: 'Reading' },
        { hobbies_id: '', hobbies_name: 'Own hobby' },
      ],
    });
  });

  it('the partner preference with the names of its degrees and categories', () => {
    const stored = biodata();
    savePartner(
      stored,
      fields({ partner_manglic: 'Manglik', partner_education: '31,51', partner_work_category: '9' }),
      masters(),
    );
    // The ids are kept as sent, and the names are looked up beside them: '31,51' gives two degree
    // entries, each with its category. The request's partner_manglic lands under partner_namglic.
    expect(section(stored, 'partner_detail')).toMatchObject({
      partner_namglic: 'Manglik',
      partner_education: '31,51',
      education_types: [
        { education_id: '31', education_name: 'B.E. / B.Tech', cat_id: '3' },
        { education_id: '51', education_name: 'B.Com', cat_id: '5' },
      ],
      working_category_types: [{ business_type_id: '9', business_type_name: 'Diamond Trading' }],
    });
  });

  it('the contact section as the biodata record spells it, the candidate’s place named from the lists', () => {
    const stored = biodata();
    saveContact(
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
      masters(),
    );
    // The request's curlivecity is an id, while the record's curlivecity holds the name: 41002 is
    // stored as clcity_id and 'Dubai' as curlivecity. The names of the candidate's country, state
    // and city are not sent and must come from the lists, whereas city_name is in the request.
    expect(section(stored, 'contact_detail')).toMatchObject({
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

  it('the education and occupation with the names of their degrees and business types', () => {
    const stored = biodata();
    saveEducation(stored, fields({ education_details: '31,51,404', academics_det: 'L.D. College' }), masters());
    saveProfessional(stored, fields({ business_category: '9', designationnm: 'Partner' }), masters());
    // Id 404 is in no list. It stays in education_details as the member sent it but gets no entry
    // in education_types, so three ids give two named degrees.
    expect(section(stored, 'education_detail')).toMatchObject({
      education_details: '31,51,404',
      academics_det: 'L.D. College',
      education_types: [
        { education_id: '31', education_name: 'B.E. / B.Tech', cat_id: '3' },
        { education_id: '51', education_name: 'B.Com', cat_id: '5' },
      ],
    });
    // The request's business_category is saved as buisness_type and designationnm as
    // designation_name, with the business type's name looked up from its id.
    expect(section(stored, 'professional_detail')).toMatchObject({
      buisness_type: '9',
      designation_name: 'Partner',
      business_types: [{ business_type_id: '9', business_type_name: 'Diamond Trading' }],
    });
  });
});
