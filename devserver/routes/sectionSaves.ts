// The saves of the nine biodata sections into the one biodata store, so the list, the hub
// and the full view show the edits. The sections that keep ids from the master lists add
// the names the lists give them.
import { sectionOf, type StoredBiodata } from '../biodatas';
import type { Json } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { businessTypesOf, commaList, degreesOf, mastersOf, placeNames, type Masters } from './editorMasters';

/**
 * The section savers take this lookup instead of the whole RouteContext, so they can run without a
 * route. Its results are typed as strings, so what they copy is stored as text, counts and ages
 * included. The routes pass ctx.field as a bare function, so it must work without its `this`.
 */
type Field = (name: string) => string;

/** The biodata a section save names, when the caller may change it (its owner, or an administrator for the owner). */
function editedBiodata(ctx: RouteContext): StoredBiodata | undefined {
  if (!ctx.caller) return undefined;
  const biodata = ctx.state.biodatas.get(ctx.field('bio_id'));
  // An unknown bio_id and a user_id that is not the owner's both end as undefined, so the reply
  // does not tell the two cases apart.
  return biodata && biodata.owner === ctx.field('user_id') ? biodata : undefined;
}

/** Copies request fields into a section: record key ← request key. */
const copy = (field: Field, keys: Readonly<Record<string, string>>): Json =>
  Object.fromEntries(Object.entries(keys).map(([recordKey, requestKey]) => [recordKey, field(requestKey)]));
/**
 * Builds the identity map that copy expects: same('height', 'weight') gives { height: 'height',
 * weight: 'weight' }. It can therefore be spread between renamed keys in one map.
 */
const same = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, key]));

/**
 * The left-hand spellings belong to the record and the right-hand ones to the request, and they
 * differ on purpose: mother_toungue is filled from mother_tonge. Tidying either side would read a
 * field under another name or store the value under another key.
 */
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
  // The result of Object.assign is dropped, so this relies on sectionOf handing back the section
  // held by the biodata, not a copy. Every key in values is overwritten on each save, while
  // section keys outside the map stay. A basic save also empties suspend_reason.
  Object.assign(sectionOf(biodata, 'basic_detail'), values, { suspend_reason: '' });
  // The summary of the record names the candidate too.
  Object.assign(biodata.record, { name: values.name, gender: values.gender });
}

export function saveLifestyle(biodata: StoredBiodata, field: Field): void {
  // Only diet_type has a different request name, diet. The spreads around it merely keep the
  // fields in form order; no key occurs twice, so the order has no effect on the result.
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

/** The hobbies come as names; the record keeps their ids and the named list. */
export function saveHobbies(biodata: StoredBiodata, field: Field, hobbies: readonly Json[]): void {
  // Names match the master list exactly, case included, and the first match wins. A name the list
  // lacks is kept with the id ''. String() makes a numeric id text, like the other ids of the
  // record.
  const types = commaList(field('hobbies')).map((name) => ({
    hobbies_id: String(hobbies.find((hobby) => hobby.hobbies_name === name)?.hobbies_id ?? ''),
    hobbies_name: name,
  }));
  // Unmatched names are left out of the id list but stay in hobbies_types. If Cricket has id 11
  // and Kites is unknown, hobbies becomes '11', not '11,', while hobbies_types has both entries.
  // With no names at all the section gets '' and [], which clears earlier hobbies.
  Object.assign(sectionOf(biodata, 'hobbies_detail'), {
    hobbies: types.flatMap((type) => (type.hobbies_id ? [type.hobbies_id] : [])).join(','),
    hobbies_types: types,
  });
}

export function saveFamily(biodata: StoredBiodata, field: Field): void {
  // Record and request spell these keys alike, so one same() list serves both. A section key
  // outside the list, such as native_place, survives the save.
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
  masters: Pick<Masters, 'educations' | 'businessTypes'>,
): void {
  // The id fields are read twice, once for the raw text and once for the named lists. Writing both
  // in the same assign keeps ids and names in step; changing only one would leave the full view
  // with names of an earlier choice.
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
    {
      education_types: degreesOf(masters, field('partner_education')),
      working_category_types: businessTypesOf(masters, field('partner_work_category')),
    },
  );
}

/** The contact section as the biodata record spells it; the candidate's place names come from the lists. */
export function saveContact(biodata: StoredBiodata, field: Field, masters: Masters): void {
  // These three ids are read up front because placeNames takes them together and the record stores
  // some of them under more than one key.
  const country = field('curlivecountry');
  const state = field('curlivestate');
  const city = field('curlivecity');
  const names = placeNames(masters, country, state, city);
  // The residence names are taken from the request as sent, but the candidate's current place
  // names come from the master lists. The country id goes under both clcountry_id and
  // curlivecountry, and the state id under both clstate_id and curlivestated; the city id goes
  // under clcity_id alone.
  Object.assign(sectionOf(biodata, 'contact_detail'), {
    residence_address: field('residant_address'),
    pincode: field('pincode'),
    landline_no: field('landline_no'),
    mobile_no: field('contact_no'),
    contact_email: field('email'),
    country_id: field('country'),
    country_name: field('country_name'),
    state_id: field('state'),
    state_name: field('state_name'),
    city_id: field('city'),
    city_name: field('city_name'),
    liveswithfmlyn: field('liveswithfmlyn'),
    curliveaddr: field('curliveaddr'),
    cand_whatsappno: field('cand_whatsappno'),
    clcountry_id: country,
    curlivecountry: country,
    clcountry_name: names.country,
    clstate_id: state,
    curlivestated: state,
    clstate_name: names.state,
    clcity_id: city,
    // The record names the candidate's city under the key the request gives its id.
    curlivecity: names.city,
    visa_status: field('visa_status'),
    current_visa_status: field('current_visa_status'),
  });
}

export function saveEducation(biodata: StoredBiodata, field: Field, masters: Masters): void {
  // education_types is rebuilt from the same education_details text stored beside it, so a save
  // that changes the degrees replaces the old names too.
  Object.assign(sectionOf(biodata, 'education_detail'), {
    education_details: field('education_details'),
    academics_det: field('academics_det'),
    education_types: degreesOf(masters, field('education_details')),
  });
}

export function saveProfessional(biodata: StoredBiodata, field: Field, masters: Masters): void {
  // The request's business_category feeds two keys: buisness_type keeps the text as sent and
  // business_types the named entries derived from it.
  Object.assign(sectionOf(biodata, 'professional_detail'), {
    working_with: field('working_with'),
    buisness_type: field('business_category'),
    office_address: field('office_address'),
    designation_name: field('designationnm'),
    occupation_det: field('occupation_det'),
    business_types: businessTypesOf(masters, field('business_category')),
  });
}

/**
 * Wraps a section saver as a form route, so the ownership check and the replies are the same for
 * every section. The savers do no check themselves and must be reached through here or be given a
 * biodata already checked.
 */
const save = (path: string, apply: (biodata: StoredBiodata, ctx: RouteContext) => void, message: string): Route => ({
  base: 'main',
  kind: 'form',
  path,
  shape: 'Success',
  handle: (ctx): Json => {
    const biodata = editedBiodata(ctx);
    // Returning before apply means a refused request changes nothing in the store.
    if (!biodata) return { status: 400, message: 'Invalid request' };
    // The saver edits the biodata in place and returns nothing, so the reply carries only the
    // status and message. If it throws, no success reply is built.
    apply(biodata, ctx);
    return { status: 200, message };
  },
});

/**
 * The arrow functions fetch the hobby list and the masters while a request is handled, not when
 * this table is built. Only partner, contact, education and professional need the masters. A new
 * section needs its saver and an entry here.
 */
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
  save(
    'api/Contact/contactDetail',
    (biodata, ctx) => saveContact(biodata, ctx.field, mastersOf(ctx)),
    'Contact details updated successfully',
  ),
  save(
    'api/Education/educationDetail',
    (biodata, ctx) => saveEducation(biodata, ctx.field, mastersOf(ctx)),
    'Education details updated successfully',
  ),
  save(
    'api/Professional/professionalDetail',
    (biodata, ctx) => saveProfessional(biodata, ctx.field, mastersOf(ctx)),
    'Professional details updated successfully',
  ),
];
