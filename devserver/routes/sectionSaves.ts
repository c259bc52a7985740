// The saves of the basic details, lifestyle, astro, hobbies, family and partner sections
// into the one biodata store, so the list, the hub and the full view show the edits.
import { sectionOf, type StoredBiodata } from '../biodatas';
import type { Json } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { mastersOf } from './editorMasters';

type Field = (name: string) => string;

/** The biodata a section save names, when the caller may change it (its owner, or an administrator for the owner). */
function editedBiodata(ctx: RouteContext): StoredBiodata | undefined {
  if (!ctx.caller) return undefined;
  const biodata = ctx.state.biodatas.get(ctx.field('bio_id'));
  return biodata && biodata.owner === ctx.field('user_id') ? biodata : undefined;
}

/** Copies request fields into a section: record key ← request key. */
const copy = (field: Field, keys: Readonly<Record<string, string>>): Json =>
  Object.fromEntries(Object.entries(keys).map(([recordKey, requestKey]) => [recordKey, field(requestKey)]));
const same = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, key]));

export function saveBasic(biodata: StoredBiodata, field: Field): void {
  const values = copy(field, {
    ...same('name', 'gender', 'date_of_birth', 'time_of_birth', 'place_of_birth'),
    mother_toungue: 'mother_tonge',
    jain_sampradaya: 'jain_sampraadaya',
    sangh: 'sang',
    gnyati: 'gnyati',
    physical_disability: 'physicalsisability',
    physical_disability_yes: 'physicaldisability_yes',
    ...same(
      'marital_status',
      'current_activity',
      'native_place',
      'chapter',
      'other_field1',
      'other_field2',
      'other_field3',
    ),
  });
  Object.assign(sectionOf(biodata, 'basic_detail'), values, { suspend_reason: '' });
  // The summary of the record names the candidate too.
  Object.assign(biodata.record, { name: values.name, gender: values.gender });
}

export function saveLifestyle(biodata: StoredBiodata, field: Field): void {
  Object.assign(
    sectionOf(biodata, 'lifestyle_detail'),
    copy(field, {
      ...same('height', 'weight', 'blood_group', 'spects', 'skin_tone', 'body_type'),
      diet_type: 'diet',
      ...same('disease', 'social_facebook', 'social_instagram', 'social_linkedin', 'left_eye_no', 'right_eye_no'),
    }),
  );
}

export function saveAstro(biodata: StoredBiodata, field: Field): void {
  Object.assign(sectionOf(biodata, 'astro_detail'), copy(field, same('manglik', 'horoscope', 'shanni')));
}

const namesOf = (text: string, separator: string) =>
  text
    .split(separator)
    .map((name) => name.trim())
    .filter((name) => name !== '');

/** The hobbies come as names; the record keeps their ids and the named list. */
export function saveHobbies(biodata: StoredBiodata, field: Field, hobbies: readonly Json[]): void {
  const types = namesOf(field('hobbies'), ',').map((name) => ({
    hobbies_id: String(hobbies.find((hobby) => hobby.hobbies_name === name)?.hobbies_id ?? ''),
    hobbies_name: name,
  }));
  Object.assign(sectionOf(biodata, 'hobbies_detail'), {
    hobbies: types.flatMap((type) => (type.hobbies_id ? [type.hobbies_id] : [])).join(','),
    hobbies_types: types,
  });
}

export function saveFamily(biodata: StoredBiodata, field: Field): void {
  Object.assign(
    sectionOf(biodata, 'family_detail'),
    copy(
      field,
      same(
        'father_name',
        'mother_name',
        'total_brother',
        'total_married_brother',
        'total_sister',
        'total_married_sister',
        'family_type',
        'house_type',
        'father_occupation',
        'office_type',
        'father_office_address',
        'father_mobile_no',
        'father_office_no',
        'children_details',
        'mother_mob',
        'mother_whatsapp',
        'father_whatsapp',
        'father_annual_income',
        'family_annual_income',
      ),
    ),
  );
}

/** The partner's degrees and working categories come as ids; the record adds their names. */
export function savePartner(
  biodata: StoredBiodata,
  field: Field,
  masters: { educations: Json[]; businessTypes: Json[] },
): void {
  const degrees = masters.educations.flatMap((category) => (category.details as Json[] | undefined) ?? []);
  const educationTypes = namesOf(field('partner_education'), ',').flatMap((id) => {
    const degree = degrees.find((entry) => entry.education_id === id);
    return degree ? [{ education_id: id, education_name: degree.education_name, cat_id: degree.cat_id }] : [];
  });
  const workingTypes = namesOf(field('partner_work_category'), ',').flatMap((id) => {
    const type = masters.businessTypes.find((entry) => entry.business_type_id === id);
    return type ? [{ business_type_id: id, business_type_name: type.business_name }] : [];
  });
  Object.assign(
    sectionOf(biodata, 'partner_detail'),
    copy(field, {
      ...same(
        'about_me',
        'about_partner',
        'partner_age_min',
        'partner_age_max',
        'partner_height_min',
        'partner_height_max',
      ),
      partner_namglic: 'partner_manglic',
      partner_skintone: 'partner_skin_tone',
      partner_body_type: 'partner_body_type',
      partner_merital_status: 'partner_marital_status',
      partner_education: 'partner_education',
      partner_working_category: 'partner_work_category',
    }),
    { education_types: educationTypes, working_category_types: workingTypes },
  );
}

const save = (path: string, apply: (biodata: StoredBiodata, ctx: RouteContext) => void, message: string): Route => ({
  base: 'main',
  kind: 'form',
  path,
  shape: 'Success',
  handle: (ctx): Json => {
    const biodata = editedBiodata(ctx);
    if (!biodata) return { status: 400, message: 'Invalid request' };
    apply(biodata, ctx);
    return { status: 200, message };
  },
});

export const sectionSaveRoutes: Route[] = [
  save(
    'api/Biodata/basicDetail',
    (biodata, ctx) => saveBasic(biodata, ctx.field),
    'Basic details updated successfully',
  ),
  save(
    'api/Lifestyle/lifeStyleDetail',
    (biodata, ctx) => saveLifestyle(biodata, ctx.field),
    'Lifestyle details updated successfully',
  ),
  save('api/Astro/astroDetail', (biodata, ctx) => saveAstro(biodata, ctx.field), 'Astro details updated successfully'),
  save(
    'api/Hobbies/hobbiesDetail',
    (biodata, ctx) => saveHobbies(biodata, ctx.field, ctx.fixture('hobby_list').datainfo as Json[]),
    'Hobbies updated successfully',
  ),
  save(
    'api/Family/FamilyDetail',
    (biodata, ctx) => saveFamily(biodata, ctx.field),
    'Family details updated successfully',
  ),
  save(
    'api/Partner/partnerDetail',
    (biodata, ctx) => savePartner(biodata, ctx.field, mastersOf(ctx)),
    'Partner preference updated successfully',
  ),
];
