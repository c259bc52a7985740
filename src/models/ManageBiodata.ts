// The member's own biodata by sections, as the own-biodata call returns it. Each section
// is a list in the reply; the list screen copies the first element of each into the cache.
import {
  basicDetailKeys,
  biodataSummaryKeys,
  biodataVideoKeys,
  businessTypesKeys,
  certificateDetailKeys,
  contactDetailKeys,
  educationDetailKeys,
  educationTypesKeys,
  hobbiesDetailKeys,
  hobbiesTypesKeys,
  imgDetailKeys,
  lifestyleDetailKeys,
  partnerDetailKeys,
  professionalDetailKeys,
} from './biodataKeys';
import { asKey, defineRecord, listOf, optListOf, optText, text, whole } from './reader';

/** "status" here is the section's own text, not the reply's outcome code. */
export class BasicDetail extends defineRecord('ManageBiodata.BasicDetail', {
  ...basicDetailKeys,
  other_field1: asKey(text),
  other_field2: asKey(text),
  other_field3: asKey(text),
}) {}

/**
 * The photo keys are required in an element, so a section without photos passes as an empty list
 * and not as an element with keys left out.
 */
export class ImgDetail extends defineRecord('ManageBiodata.ImgDetail', imgDetailKeys) {}

/**
 * An element holding just user_id reads, with its other keys as "". The lower-case class name
 * matches the record name, which appears in failure places such as
 * ManageBiodata.certificateDetail.user_id.
 */
export class certificateDetail extends defineRecord('ManageBiodata.certificateDetail', certificateDetailKeys) {}

/**
 * The three ids must be present, while the last three keys read as "" when missing or null. The
 * first five keys match the other-member record in order, so shanni has to stay last.
 */
export class AstroDetail extends defineRecord('ManageBiodata.AstroDetail', {
  astro_id: text,
  bio_id: text,
  user_id: text,
  manglik: optText,
  horoscope: optText,
  shanni: optText,
}) {}

/**
 * The extra key follows the shared ones because the other-member record must equal the first 26 of
 * these 27 keys. asKey makes the property current_visa_status, not a camel-case name.
 */
export class ContactDetail extends defineRecord('ManageBiodata.ContactDetail', {
  ...contactDetailKeys,
  current_visa_status: asKey(optText),
}) {}

/**
 * Key order matters here: the other-member record must equal the first 22 of these 23 keys, so
 * father_annual_income stays at the end and a new shared key goes before it. The two incomes keep
 * their key spelling as properties, while other keys turn camel case, such as family_type to
 * familyType.
 */
export class FamilyDetail extends defineRecord('ManageBiodata.FamilyDetail', {
  family_id: text,
  bio_id: text,
  user_id: text,
  father_name: text,
  mother_name: text,
  total_brother: text,
  total_married_brother: text,
  total_sister: text,
  total_married_sister: text,
  family_type: optText,
  house_type: optText,
  father_occupation: text,
  office_type: optText,
  father_office_address: text,
  father_mobile_no: text,
  father_office_no: text,
  family_annual_income: asKey(text),
  father_whatsapp: text,
  mother_mob: text,
  mother_whatsapp: text,
  native_place: text,
  children_details: text,
  father_annual_income: asKey(text),
}) {}

/**
 * Both eye keys come after the 14 shared ones and read as "" when missing or null.
 */
export class LifestyleDetail extends defineRecord('ManageBiodata.LifestyleDetail', {
  ...lifestyleDetailKeys,
  left_eye_no: asKey(optText),
  right_eye_no: asKey(optText),
}) {}

/**
 * Item of two lists, business_types here and working_category_types in the partner section, so a
 * failure place naming this class does not tell which list was at fault. It must be declared
 * before both users, since listOf(BusinessTypes) runs while their classes are being defined.
 */
export class BusinessTypes extends defineRecord('ManageBiodata.BusinessTypes', businessTypesKeys) {}

/**
 * designation_id, from the shared keys, reads as null even if the reply sends '7', and is written
 * as null.
 */
export class ProfessionalDetail extends defineRecord('ManageBiodata.ProfessionalDetail', {
  ...professionalDetailKeys,
  business_types: listOf(BusinessTypes),
}) {}

export class HobbiesTypes extends defineRecord('ManageBiodata.HobbiesTypes', hobbiesTypesKeys) {}

/**
 * The item list may be empty but must be present, and each item needs its name.
 */
export class HobbiesDetail extends defineRecord('ManageBiodata.HobbiesDetail', {
  ...hobbiesDetailKeys,
  hobbies_types: listOf(HobbiesTypes),
}) {}

/**
 * Shared by the education and partner sections, so stricter or looser item keys affect both.
 */
export class EducationTypes extends defineRecord('ManageBiodata.EducationTypes', educationTypesKeys) {}

export class EducationDetail extends defineRecord('ManageBiodata.EducationDetail', {
  ...educationDetailKeys,
  education_types: listOf(EducationTypes),
}) {}

/**
 * Its two lists reuse the item classes of the education and professional sections; a missing list
 * fails, an empty one reads as no items.
 */
export class PartnerDetail extends defineRecord('ManageBiodata.PartnerDetail', {
  ...partnerDetailKeys,
  education_types: listOf(EducationTypes),
  working_category_types: listOf(BusinessTypes),
}) {}

/** One biodata; every section list is required, an empty array being a section not filled in. */
export class Datainfo extends defineRecord('ManageBiodata.Datainfo', {
  ...biodataSummaryKeys,
  basic_detail: listOf(BasicDetail),
  img_detail: listOf(ImgDetail),
  Certificate_detail: listOf(certificateDetail),
  astro_detail: listOf(AstroDetail),
  contact_detail: listOf(ContactDetail),
  family_detail: listOf(FamilyDetail),
  lifestyle_detail: listOf(LifestyleDetail),
  professional_detail: listOf(ProfessionalDetail),
  hobbies_detail: listOf(HobbiesDetail),
  education_detail: listOf(EducationDetail),
  partner_detail: listOf(PartnerDetail),
  ...biodataVideoKeys,
}) {}

/** Reply of the own-biodata call: 200 with the biodata, 400 without one. */
export class ManageBiodata extends defineRecord('ManageBiodata', {
  status: whole,
  message: text,
  datainfo: optListOf(Datainfo),
}) {}
