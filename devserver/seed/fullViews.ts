// Two hand-written biodatas for the full view: Rohan Shah's with every section and every
// optional value filled (he lives apart from his family, abroad-style current address
// rows included), and Jay Doshi's with every optional value empty. Both are sectioned
// records like the other seed biodatas, copied from the hand-written seed record for the
// keys they do not set.
import type { Json } from '../fixtures';

/**
 * The pair is spread into the record and into its sections, so both levels name the same biodata
 * and owner.
 */
const ids = (bio_id: string, user_id: string) => ({ bio_id, user_id });
/**
 * The spread order matters: the template's first row gives the defaults, bio then replaces the
 * template's ids, and values win last. A section that the template lacks or has empty starts from
 * {}. The copy is shallow, so a nested array not set in values is still the template's own array
 * and must not be edited in place. The result is a one-row list, the form each section has.
 */
const section = (template: Json, name: string, values: Json, bio: { bio_id: string; user_id: string }): Json[] => [
  { ...((template[name] as Json[] | undefined)?.[0] ?? {}), ...bio, ...values },
];

/** Every section filled, every optional row shown. */
export function completeBiodata(template: Json): Json {
  // Favourite 56 points at biodata 1187 and favourite 57 is sent by user 402, so changing either
  // id here means changing seedFavourites too.
  const bio = ids('1187', '402');
  // Slots 1 and 2 give 1187_1 and 1187_2, and slot 3 borrows 1203_1; these are the same three
  // pictures the generator uses for men. The folder is joined on directly, so it needs its closing
  // slash: photo('med/', 2) ends in media/photos/med/1187_2.jpg, and '' gives the full-size
  // picture.
  const photo = (folder: string, slot: number) => (slot < 3 ? `{{MEDIA}}media/photos/${folder}1187_${slot}.jpg` : `{{MEDIA}}media/photos/${folder}1203_1.jpg`);
  // Several values appear twice and have to agree. Name and gender stand on the record and in
  // basic_detail, as saveBasic also keeps them, and img_1 stands on the record and in img_detail.
  // The id lists match their named lists: hobbies '11,2' goes with the entries 11 and 2, and
  // education_details '21,33' with 21 and 33. Keys not set here keep the template's values.
  return {
    ...template,
    ...bio,
    m_f_id: 'M1187',
    gender: 'Male',
    name: 'Rohan Shah',
    img_1: photo('', 1),
    basic_detail: section(template, 'basic_detail', {
      name: 'Rohan Shah',
      gender: 'Male',
      date_of_birth: '1994-11-02',
      time_of_birth: '11:20 PM',
      place_of_birth: 'Surat',
      mother_toungue: 'Gujarati',
      jain_sampradaya: 'Shwetambar',
      sangh: 'Sthanakvasi',
      gnyati: 'Dasa Oswal',
      physical_disability: 'Yes',
      physical_disability_yes: 'Mild hearing loss in the left ear',
      marital_status: 'Never Married',
      current_activity: 'Working',
      native_place: 'Bhavnagar',
      other_field1: 'Member since 2015',
      other_field2: 'Youth wing',
      other_field3: '',
    }, bio),
    img_detail: [{
      img_id: '412', ...bio,
      img_1: photo('', 1), imgmed_1: photo('med/', 1), imgsmall_1: photo('small/', 1),
      img_2: photo('', 2), imgmed_2: photo('med/', 2), imgsmall_2: photo('small/', 2),
      img_3: photo('', 3), imgmed_3: photo('med/', 3), imgsmall_3: photo('small/', 3),
    }],
    Certificate_detail: section(template, 'Certificate_detail', {
      photo_proof: '{{MEDIA}}media/documents/1042_photo.jpg', birth_proof: '', address_proof: '', edu_proof: '{{MEDIA}}media/documents/1042_birth.jpg',
    }, bio),
    astro_detail: section(template, 'astro_detail', { manglik: 'No', horoscope: 'Yes', shanni: 'No' }, bio),
    contact_detail: section(template, 'contact_detail', {
      residence_address: '4 Parshva Apartments, Borivali West',
      pincode: '400092',
      landline_no: '02228901234',
      mobile_no: '+91 99200 54321',
      contact_email: 'rohan.shah@example.in',
      country_id: '101', country_name: 'India',
      state_id: '22', state_name: 'Maharashtra',
      city_id: '1558', city_name: 'Mumbai',
      liveswithfmlyn: 'No',
      curliveaddr: '9 Lake View Residency, Powai',
      cand_whatsappno: '9920054321',
      clcountry_id: '230', curlivecountry: 'United Kingdom', clcountry_name: 'United Kingdom',
      clstate_id: '3866', curlivestated: 'England', clstate_name: 'England',
      clcity_id: '42001', curlivecity: 'London',
      visa_status: 'Work Permit',
      current_visa_status: 'Skilled worker visa until 2027',
    }, bio),
    family_detail: section(template, 'family_detail', {
      father_name: 'Kiran Shah',
      mother_name: 'Hema Shah',
      total_brother: '2', total_married_brother: '1',
      total_sister: '1', total_married_sister: '1',
      family_type: 'Nuclear',
      house_type: 'Owned',
      father_occupation: 'Business',
      office_type: 'Own Office',
      father_office_address: 'Shah Diamonds, Opera House, Mumbai',
      father_mobile_no: '9820198201',
      father_office_no: '02223610000',
      family_annual_income: '40-50 Lakh',
      father_whatsapp: '9820198201',
      mother_mob: '9820298202',
      mother_whatsapp: '9820298202',
      native_place: 'Bhavnagar',
      children_details: '',
      father_annual_income: '25-30 Lakh',
    }, bio),
    lifestyle_detail: section(template, 'lifestyle_detail', {
      height: '5ft 10in', weight: '72', blood_group: 'O+', spects: 'Yes', skin_tone: 'Wheatish', body_type: 'Athletic',
      diet_type: 'Jain', disease: '',
      social_facebook: 'facebook.com/rohan.shah.mumbai',
      social_instagram: 'https://www.instagram.com/rohan.shah',
      social_linkedin: 'javascript:alert(1)',
      left_eye_no: '-1.5', right_eye_no: '-1.25',
    }, bio),
    professional_detail: section(template, 'professional_detail', {
      working_with: 'Own Business', buisness_type: '9', office_address: 'Bharat Diamond Bourse, BKC',
      designation_id: '7', designation_name: 'Partner', occupation_det: 'Runs the family diamond business',
      business_types: [
        { business_type_id: '9', business_type_name: 'Diamond Trading' },
        { business_type_id: '4', business_type_name: 'Software / IT' },
      ],
    }, bio),
    hobbies_detail: section(template, 'hobbies_detail', {
      hobbies: '11,2',
      hobbies_types: [{ hobbies_id: '11', hobbies_name: 'Cricket' }, { hobbies_id: '2', hobbies_name: 'Reading' }],
    }, bio),
    education_detail: section(template, 'education_detail', {
      education_details: '21,33',
      academics_det: 'B.Com, H.R. College; Chartered Accountant',
      education_types: [
        { education_id: '21', education_name: 'B.Com', cat_id: '5' },
        { education_id: '33', education_name: 'CA', cat_id: '5' },
      ],
    }, bio),
    partner_detail: section(template, 'partner_detail', {
      about_me: 'Easy going, values family and tradition.',
      about_partner: 'Simple, caring and willing to live in Mumbai.',
    }, bio),
    video1: '',
  };
}

/** Only what a biodata cannot do without; every optional value "". */
export function sparseBiodata(template: Json): Json {
  const bio = ids('1203', '417');
  // Unlike section, this keeps the keys of the template's row but not its values, so a reader
  // finds the usual keys with nothing in them. Whatever must stay filled is passed in keep.
  const blank = (name: string, keep: Json = {}): Json[] => {
    const first = (template[name] as Json[] | undefined)?.[0] ?? {};
    // Lists become [] and everything else becomes '', so code that loops over a list such as
    // education_types still gets an array. Numbers and nested objects would turn into '' as well.
    const emptied = Object.fromEntries(Object.entries(first).map(([key, value]) => [key, Array.isArray(value) ? [] : '']));
    // The ids come after the emptied values because bio_id and user_id were blanked with the rest.
    // A row { bio_id: '1042', name: 'A', hobbies_types: [x] } becomes { bio_id: '1203', name: '',
    // hobbies_types: [], user_id: '417' }, and keep is laid over that. A section missing from the
    // template yields just the ids and keep.
    return [{ ...emptied, ...bio, ...keep }];
  };
  // The blanking works inside sections only. Top-level keys come over from the template with their
  // values, so img_1 and video1 are emptied by name, and a new optional top-level key would need
  // the same.
  return {
    ...template,
    ...bio,
    m_f_id: 'M1203',
    gender: 'Male',
    name: 'Jay Doshi',
    img_1: '',
    basic_detail: blank('basic_detail', { name: 'Jay Doshi', gender: 'Male', date_of_birth: '1996-05-09', jain_sampradaya: 'Digambar', marital_status: 'Never Married', status: '1' }),
    img_detail: blank('img_detail'),
    Certificate_detail: blank('Certificate_detail'),
    astro_detail: blank('astro_detail'),
    contact_detail: blank('contact_detail', { liveswithfmlyn: 'yes' }),
    family_detail: blank('family_detail', { father_name: 'Manoj Doshi', mother_name: 'Rekha Doshi' }),
    lifestyle_detail: blank('lifestyle_detail'),
    professional_detail: blank('professional_detail'),
    hobbies_detail: blank('hobbies_detail'),
    education_detail: blank('education_detail'),
    partner_detail: blank('partner_detail'),
    video1: '',
  };
}

/** One mark: `sender_id` chose the biodata `added_id`. */
export interface FavouriteMark {
  /**
   * Identifies the mark itself, apart from the user and the biodata it links.
   */
  favourite_id: string;
  /**
   * A user id, the same kind as a biodata's owner, not a biodata id.
   */
  sender_id: string;
  /**
   * A biodata id, so the two ends of a mark are of different kinds. Mark 57 reads: user 402 chose
   * biodata 1042. Finding who owns the chosen biodata takes a lookup by this id.
   */
  added_id: string;
  /**
   * Year, month and day with leading zeros, so comparing the texts also orders the dates.
   */
  send_date: string;
  /**
   * A 24-hour time with leading zeros, such as '08:15:00', kept apart from the date; ordering
   * marks of the same day needs both fields.
   */
  send_time: string;
}

/** Aarav (101) has chosen Rohan's biodata; Rohan (402) has chosen Aarav's. */
export const seedFavourites = (): FavouriteMark[] => [
  { favourite_id: '56', sender_id: '101', added_id: '1187', send_date: '2025-01-18', send_time: '19:42:10' },
  { favourite_id: '57', sender_id: '402', added_id: '1042', send_date: '2025-02-03', send_time: '08:15:00' },
];
