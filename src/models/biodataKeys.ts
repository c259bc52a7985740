// Key groups that several biodata records share. The own biodata (ManageBiodata) and
// another member's (OtherUserDataDetail) come by sections from one call; each file builds
// its own classes from these groups and adds the keys only its reply has, so a section
// group must stay the common leading part of both key lists.
import { asKey, type Kind, nothing, optText, text } from './reader';

/**
 * The three photos of the flat records and the cards, each in full, medium and small
 * size; the cards may leave them out, the other records must send them.
 */
export const photoKeys = (kind: Kind<string>) => ({
  img_1: asKey(kind),
  img_2: asKey(kind),
  img_3: asKey(kind),
  imgmed_1: asKey(kind),
  imgmed_2: asKey(kind),
  imgmed_3: asKey(kind),
  imgsmall_1: asKey(kind),
  imgsmall_2: asKey(kind),
  imgsmall_3: asKey(kind),
});

/** The summary of a biodata, before its section lists. */
export const biodataSummaryKeys = {
  bio_id: text,
  user_id: text,
  m_f_id: text,
  gender: text,
  biodata_person: text,
  name: text,
  img_1: asKey(optText),
  bio_status: text,
};

/** The introduction video, after the section lists. */
export const biodataVideoKeys = {
  video1: text,
  videosample: text,
  videotext: text,
};

/** "basic_detail" up to "paiddate"; the own biodata adds the three extra fields. */
export const basicDetailKeys = {
  bio_id: text,
  user_id: text,
  biodata_person: text,
  name: text,
  gender: text,
  date_of_birth: text,
  time_of_birth: text,
  place_of_birth: text,
  mother_toungue: text,
  jain_sampradaya: text,
  sangh: text,
  gnyati: text,
  physical_disability: text,
  physical_disability_yes: text,
  marital_status: text,
  status: text,
  suspend_reason: text,
  current_activity: text,
  native_place: text,
  chapter: text,
  paiddate: text,
};

/** The photo section, ordered photo by photo; "" where no photo is. */
export const imgDetailKeys = {
  img_id: text,
  bio_id: text,
  user_id: text,
  img_1: asKey(text),
  imgmed_1: asKey(text),
  imgsmall_1: asKey(text),
  img_2: asKey(text),
  imgmed_2: asKey(text),
  imgsmall_2: asKey(text),
  img_3: asKey(text),
  imgmed_3: asKey(text),
  imgsmall_3: asKey(text),
};

/** The proof documents: only the account id is required. */
export const certificateDetailKeys = {
  user_id: text,
  img_id: optText,
  bio_id: optText,
  photo_proof: optText,
  birth_proof: optText,
  address_proof: optText,
  edu_proof: optText,
};

/** "contact_detail" up to "visa_status"; the own biodata adds "current_visa_status". */
export const contactDetailKeys = {
  contact_id: text,
  bio_id: text,
  user_id: text,
  residence_address: text,
  pincode: text,
  landline_no: text,
  mobile_no: text,
  contact_email: text,
  country_id: text,
  country_name: text,
  state_id: text,
  state_name: text,
  city_id: text,
  city_name: text,
  liveswithfmlyn: text,
  curliveaddr: text,
  cand_whatsappno: text,
  clcountry_id: text,
  curlivecountry: text,
  clcountry_name: text,
  clstate_id: text,
  curlivestated: text,
  clstate_name: text,
  clcity_id: text,
  curlivecity: text,
  visa_status: text,
};

/** "lifestyle_detail" up to "social_linkedin"; the own biodata adds the eye numbers. */
export const lifestyleDetailKeys = {
  lifestyle_id: text,
  bio_id: text,
  user_id: text,
  height: text,
  weight: text,
  blood_group: text,
  spects: text,
  skin_tone: text,
  body_type: text,
  diet_type: text,
  disease: text,
  social_facebook: text,
  social_instagram: text,
  social_linkedin: text,
};

/** "professional_detail" before its list of business types; "designation_id" is never read. */
export const professionalDetailKeys = {
  professional_id: text,
  bio_id: text,
  user_id: text,
  working_with: text,
  buisness_type: text,
  office_address: text,
  designation_id: nothing,
  designation_name: text,
  occupation_det: text,
};

/** One business type, one hobby, one education with its category. */
export const businessTypesKeys = { business_type_id: text, business_type_name: text };
export const hobbiesTypesKeys = { hobbies_id: text, hobbies_name: text };
export const educationTypesKeys = { education_id: text, education_name: text, cat_id: text };

/** "hobbies_detail" and "education_detail" before their item lists. */
export const hobbiesDetailKeys = { hobbies_id: text, bio_id: text, user_id: text, hobbies: text };
export const educationDetailKeys = {
  education_id: text,
  bio_id: text,
  user_id: text,
  education_details: text,
  academics_det: text,
};

/** "partner_detail" before its two item lists. */
export const partnerDetailKeys = {
  partner_id: text,
  bio_id: text,
  user_id: text,
  about_me: text,
  about_partner: text,
  partner_age_min: text,
  partner_age_max: text,
  partner_height_min: text,
  partner_height_max: text,
  partner_namglic: text,
  partner_skintone: text,
  partner_body_type: text,
  partner_merital_status: text,
  partner_education: text,
  partner_working_category: text,
};
