// Another member's biodata by sections, which an administrator opens in the editor. The
// same call as the own biodata, but some sections carry fewer keys and are stricter
// (astro and family types must be present), so these classes are their own.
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
import { defineRecord, listOf, named, optListOf, text, whole } from './reader';

/**
 * Holds the 21 shared keys alone; the three other_field keys of the own biodata are ignored if
 * sent and are not written back.
 */
export class BasicDetail extends defineRecord('OtherUserDataDetail.BasicDetail', basicDetailKeys) {}

/**
 * Same key set as the own record, so a change to imgDetailKeys changes both.
 */
export class ImgDetail extends defineRecord('OtherUserDataDetail.ImgDetail', imgDetailKeys) {}

/**
 * user_id is required and the other proof keys read as "" when missing. The class name starts with
 * a capital here, and so does the name in its failure places.
 */
export class CertificateDetail extends defineRecord('OtherUserDataDetail.CertificateDetail', certificateDetailKeys) {}

/**
 * All five keys are required, so an element without manglik or with a null horoscope makes the
 * whole reply fail. The keys must stay equal to the first five of the own record, in order.
 */
export class AstroDetail extends defineRecord('OtherUserDataDetail.AstroDetail', {
  astro_id: text,
  bio_id: text,
  user_id: text,
  manglik: text,
  horoscope: text,
}) {}

/**
 * The 26 shared keys without current_visa_status, which is dropped if a reply carries it.
 */
export class ContactDetail extends defineRecord('OtherUserDataDetail.ContactDetail', contactDetailKeys) {}

/**
 * The first 22 family keys of the own biodata in the same order; a key added to one list belongs
 * at the same spot in the other. family_type, house_type and office_type must be text here, where
 * the own record accepts them missing or null. family_annual_income has no asKey, so its property
 * is familyAnnualIncome and code written for one record does not fit the other.
 */
export class FamilyDetail extends defineRecord('OtherUserDataDetail.FamilyDetail', {
  family_id: text,
  bio_id: text,
  user_id: text,
  father_name: text,
  mother_name: text,
  total_brother: text,
  total_married_brother: text,
  total_sister: text,
  total_married_sister: text,
  family_type: text,
  house_type: text,
  father_occupation: text,
  office_type: text,
  father_office_address: text,
  father_mobile_no: text,
  father_office_no: text,
  family_annual_income: text,
  father_whatsapp: text,
  mother_mob: text,
  mother_whatsapp: text,
  native_place: text,
  children_details: text,
}) {}

/**
 * The 14 shared keys; left_eye_no and right_eye_no are not held, so writing this record loses
 * them.
 */
export class LifestyleDetail extends defineRecord('OtherUserDataDetail.LifestyleDetail', lifestyleDetailKeys) {}

/**
 * Serves both the professional and the partner section, and is defined before them because listOf
 * needs the class when theirs are created.
 */
export class BusinessTypes extends defineRecord('OtherUserDataDetail.BusinessTypes', businessTypesKeys) {}

/**
 * A sent designation_id reads as null and is written as null, as in the own record; business_types
 * may be empty but not absent.
 */
export class ProfessionalDetail extends defineRecord('OtherUserDataDetail.ProfessionalDetail', {
  ...professionalDetailKeys,
  business_types: listOf(BusinessTypes),
}) {}

export class HobbiesTypes extends defineRecord('OtherUserDataDetail.HobbiesTypes', hobbiesTypesKeys) {}

/**
 * Spreading the shared keys first keeps the item list last, the order in which the own record has
 * its keys.
 */
export class HobbiesDetail extends defineRecord('OtherUserDataDetail.HobbiesDetail', {
  ...hobbiesDetailKeys,
  hobbies_types: listOf(HobbiesTypes),
}) {}

/**
 * Its own class rather than the own biodata's, so that a failure is reported under
 * OtherUserDataDetail. A cat_id of 5 instead of a text fails here for the education and the
 * partner section alike.
 */
export class EducationTypes extends defineRecord('OtherUserDataDetail.EducationTypes', educationTypesKeys) {}

export class EducationDetail extends defineRecord('OtherUserDataDetail.EducationDetail', {
  ...educationDetailKeys,
  education_types: listOf(EducationTypes),
}) {}

/**
 * Both lists must be present; the seed reply has an empty working_category_types, which reads as
 * no items.
 */
export class PartnerDetail extends defineRecord('OtherUserDataDetail.PartnerDetail', {
  ...partnerDetailKeys,
  education_types: listOf(EducationTypes),
  working_category_types: listOf(BusinessTypes),
}) {}

/** One biodata; the hand-off checks each section list for emptiness before it takes an element. */
export class Datainfo extends defineRecord('OtherUserDataDetail.Datainfo', {
  ...biodataSummaryKeys,
  basic_detail: listOf(BasicDetail),
  img_detail: listOf(ImgDetail),
  Certificate_detail: named('certificateDetail', listOf(CertificateDetail)),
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

/** Reply of the other-member biodata call; the hand-off copies it only on 200. */
export class OtherUserDataDetail extends defineRecord('OtherUserDataDetail', {
  status: whole,
  message: text,
  datainfo: optListOf(Datainfo),
}) {}
