// What the full view shows of one biodata: its reply record turned into display texts
// and the flags of the rows that are shown only when they hold something. A value the
// reply leaves empty clears its row, so a reload after an edit never keeps an old row.

import type { Datainfo as FullRecord } from '../../models/ViewFullBiodata';

/**
 * Built whole by fullViewStateOf and never patched: each field is readonly, and a flag and its
 * text come from the same record, so they can't disagree. Texts without a flag, such as skinTone
 * or weight, may still be "". A new optional row needs both its text here and a flag in the
 * presence group.
 */
export interface FullViewState {
  // header
  readonly fullName: string;
  readonly nameLine: string;
  /**
   * The third part is the mother tongue. The commas are fixed, so age "28", height "5.4" and
   * "Hindi" give "28, 5.4, Hindi", and an empty part leaves its separators standing.
   */
  readonly ageLine: string;
  readonly communityLine: string;
  /**
   * Holds the same string as livingPlace, so the header and the basic info can't name different
   * places.
   */
  readonly locationLine: string;
  readonly currentActivity: string;
  readonly profileId: string;
  /** The viewed member's account id. */
  readonly otherUserId: string;
  /** Exactly three addresses, the placeholder in place of an empty one. */
  readonly photos: readonly string[];
  // basic info and lifestyle
  readonly age: string;
  readonly height: string;
  readonly bodyType: string;
  readonly skinTone: string;
  readonly maritalStatus: string;
  readonly weight: string;
  readonly bloodGroup: string;
  readonly dietType: string;
  readonly livingPlace: string;
  readonly nativePlace: string;
  readonly spects: string;
  readonly disabilityDetails: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly linkedin: string;
  // education
  readonly education: string;
  readonly academicsDet: string;
  // astro
  readonly dateOfBirth: string;
  readonly timeOfBirth: string;
  readonly placeOfBirth: string;
  readonly manglik: string;
  readonly horoscope: string;
  readonly shani: string;
  // contact
  readonly mobileNo: string;
  readonly fatherMobileNo: string;
  readonly residenceAddress: string;
  /**
   * Depends on the city alone: "Pune", "411001" and "Maharashtra" give "Pune - 411001
   * ,Maharashtra", while an empty city clears the line even when a pincode or state is present.
   */
  readonly cityLine: string;
  readonly visaStatus: string;
  readonly contactEmail: string;
  /**
   * Either "no" or "". A reply of "yes" also ends as "", so this text can't tell living with the
   * family from an unanswered question.
   */
  readonly livesWithFamily: string;
  /**
   * Copied only for a member living apart; otherwise "" even if the reply carries an address.
   */
  readonly currentAddress: string;
  readonly currentCity: string;
  /**
   * Tied to the current city as well as to living apart: a state that comes without a city is left
   * out.
   */
  readonly currentState: string;
  // family
  readonly fatherName: string;
  readonly motherName: string;
  /**
   * A count kept as text, so "0" is not empty and showBrothers is then true.
   */
  readonly totalBrother: string;
  readonly totalMarriedBrother: string;
  readonly totalSister: string;
  readonly totalMarriedSister: string;
  readonly houseType: string;
  readonly fatherOccupation: string;
  readonly officeType: string;
  readonly fatherOfficeAddress: string;
  readonly fatherOfficeNo: string;
  readonly motherMobileNo: string;
  readonly fatherAnnualIncome: string;
  readonly familyAnnualIncome: string;
  // background
  readonly jainSampradaya: string;
  readonly sangh: string;
  readonly gnyati: string;
  readonly motherTongue: string;
  // occupation
  readonly currentStatus: string;
  /**
   * Each name ends with a line break, the last one too: "Retail" and "Export" give
   * "Retail\nExport\n". An empty list gives "".
   */
  readonly businessTypes: string;
  readonly designation: string;
  readonly workingWith: string;
  readonly officeAddress: string;
  readonly occupationDetails: string;
  // hobbies
  readonly hobbies: string;
  readonly aboutMe: string;
  // presence flags
  readonly showDisability: boolean;
  readonly showFacebook: boolean;
  readonly showInstagram: boolean;
  readonly showLinkedin: boolean;
  readonly showAcademics: boolean;
  readonly showBirthPlace: boolean;
  readonly showManglik: boolean;
  readonly showHoroscope: boolean;
  readonly showVisaStatus: boolean;
  readonly showEmail: boolean;
  /**
   * Follows the living-apart answer, not the address, so it can be true while currentAddress is
   * "".
   */
  readonly showCurrentAddress: boolean;
  readonly showBrothers: boolean;
  readonly showSisters: boolean;
  readonly showOfficeType: boolean;
  readonly showFatherOfficeAddress: boolean;
  readonly showFatherOfficeNo: boolean;
  readonly showFatherMobile: boolean;
  readonly showMotherMobile: boolean;
  readonly showSangh: boolean;
  /**
   * Governs the separate gnyati row only; communityLine carries the same value whatever this flag
   * says.
   */
  readonly showGnyati: boolean;
  readonly showMotherTongue: boolean;
  readonly showBusinessTypes: boolean;
  readonly showWorkingWith: boolean;
  readonly showOfficeAddress: boolean;
  readonly showOccupationDetails: boolean;
  /**
   * False both for an empty list and for a list whose names are all empty, because the hobbies
   * text is "" in either case.
   */
  readonly showHobbies: boolean;
  readonly showAboutMe: boolean;
}

/**
 * Compares with "" exactly and trims nothing, so " " and "0" both count as filled.
 */
const filled = (value: string): boolean => value !== '';

/** Each name followed by a line break, in list order. */
const eachOnItsLine = (names: readonly string[]): string => names.map((name) => `${name}\n`).join('');

/**
 * Where the member lives: the current city and state when living apart from the family
 * (the country too unless it is exactly "India"), else the family's city and state (the
 * country unless it is "india" in any case); "" when the reply does not say.
 */
export function livingPlaceOf(
  record: Pick<
    FullRecord,
    'liveswithfmlyn' | 'curlivecitynm' | 'curlivestatenm' | 'curlivecountrynm' | 'city' | 'state' | 'country'
  >,
): string {
  // Lower-cased so that "No", "NO" and "no" take the same branch. Spaces are not trimmed, so "no "
  // matches neither branch and ends in "".
  const lives = record.liveswithfmlyn.toLowerCase();
  if (lives === 'no') {
    const place = `${record.curlivecitynm}, ${record.curlivestatenm}`;
    // Case matters here: "Pune", "Maharashtra" and "India" give "Pune, Maharashtra", but "india"
    // gives "Pune, Maharashtra, india".
    return record.curlivecountrynm === 'India' ? place : `${place}, ${record.curlivecountrynm}`;
  }
  if (lives === 'yes') {
    const place = `${record.city}, ${record.state}`;
    // The family's country is lower-cased first, so "INDIA" is dropped as well, while "Nepal" is
    // appended as a third part.
    return record.country.toLowerCase() === 'india' ? place : `${place}, ${record.country}`;
  }
  // Reached for an empty answer and for anything other than yes or no; neither address is guessed
  // at.
  return '';
}

/** The display state of a full-view record. `placeholder` replaces an empty photo address. */
export function fullViewStateOf(record: FullRecord, placeholder: string): FullViewState {
  const livingPlace = livingPlaceOf(record);
  // The same test as the first branch of livingPlaceOf. Keep the two in step, or the living place
  // could show the current city while the current-address rows stay hidden.
  const livesApart = record.liveswithfmlyn.toLowerCase() === 'no';
  const hobbyNames = record.hobbies.map((hobby) => hobby.hobbiesName);
  // The names are joined without line breaks first to see whether any holds text. Without that
  // check a single nameless hobby would become "\n", which filled accepts, and an empty row would
  // show.
  const hobbies = hobbyNames.join('') === '' ? '' : eachOnItsLine(hobbyNames);
  // Worked out before the result object because both the text and showBusinessTypes need it.
  const businessTypes = eachOnItsLine(record.buisnessType.map((type) => type.businessTypeName));
  // Takes everything from the record and the placeholder, and nothing from an earlier state. The
  // lists are mapped into new arrays, so the record itself stays unchanged.
  return {
    fullName: record.name,
    nameLine: `${record.name} ${record.gender}`,
    ageLine: `${record.age}, ${record.height}, ${record.motherToungue}`,
    communityLine: `${record.jainSampradaya}, ${record.gnyati}`,
    locationLine: livingPlace,
    currentActivity: record.currentActivity,
    profileId: record.profileId,
    otherUserId: record.userId,
    photos: [record.img_1, record.img_2, record.img_3].map((address) => (address === '' ? placeholder : address)),
    age: record.age,
    height: record.height,
    bodyType: record.bodyType,
    skinTone: record.skinTone,
    maritalStatus: record.maritalStatus,
    weight: record.weight,
    bloodGroup: record.bloodGroup,
    dietType: record.dietType,
    livingPlace,
    nativePlace: record.nativePlace,
    spects: record.spects,
    disabilityDetails: record.physicalDisabilityYes,
    facebook: record.socialFacebook,
    instagram: record.socialInstagram,
    linkedin: record.socialLinkedin,
    education: eachOnItsLine(record.educationDetails.map((item) => item.educationName)),
    academicsDet: record.academicsDet,
    dateOfBirth: record.dateOfBirth,
    timeOfBirth: record.timeOfBirth,
    placeOfBirth: record.placeOfBirth,
    manglik: record.astroManglik,
    horoscope: record.astroHoroscope,
    shani: record.shanni,
    mobileNo: record.mobileNo,
    fatherMobileNo: record.fatherMobileNo,
    residenceAddress: record.residenceAddress,
    cityLine: filled(record.city) ? `${record.city} - ${record.pincode} ,${record.state}` : '',
    visaStatus: record.visaStatus,
    contactEmail: record.contactEmail,
    livesWithFamily: livesApart ? 'no' : '',
    currentAddress: livesApart ? record.curliveaddr : '',
    currentCity: livesApart && filled(record.curlivecitynm) ? record.curlivecitynm : '',
    currentState: livesApart && filled(record.curlivecitynm) ? record.curlivestatenm : '',
    fatherName: record.fatherName,
    motherName: record.motherName,
    totalBrother: record.totalBrother,
    totalMarriedBrother: record.totalMarriedBrother,
    totalSister: record.totalSister,
    totalMarriedSister: record.totalMarriedSister,
    houseType: record.houseType,
    fatherOccupation: record.fatherOccupation,
    officeType: record.officeType,
    fatherOfficeAddress: record.fatherOfficeAddress,
    fatherOfficeNo: record.fatherOfficeNo,
    motherMobileNo: record.motherMob,
    fatherAnnualIncome: record.father_annual_income,
    familyAnnualIncome: record.family_annual_income,
    jainSampradaya: record.jainSampradaya,
    sangh: record.sangh,
    gnyati: record.gnyati,
    motherTongue: record.motherToungue,
    currentStatus: record.currentActivity,
    businessTypes,
    designation: record.designation,
    workingWith: record.workingWith,
    officeAddress: record.officeAddress,
    occupationDetails: record.occupationDet,
    hobbies,
    aboutMe: record.aboutMe,
    showDisability: filled(record.physicalDisabilityYes),
    showFacebook: filled(record.socialFacebook),
    showInstagram: filled(record.socialInstagram),
    showLinkedin: filled(record.socialLinkedin),
    showAcademics: filled(record.academicsDet),
    showBirthPlace: filled(record.placeOfBirth),
    showManglik: filled(record.astroManglik),
    showHoroscope: filled(record.astroHoroscope),
    showVisaStatus: filled(record.visaStatus),
    showEmail: filled(record.contactEmail),
    showCurrentAddress: livesApart,
    showBrothers: filled(record.totalBrother),
    showSisters: filled(record.totalSister),
    showOfficeType: filled(record.officeType),
    showFatherOfficeAddress: filled(record.fatherOfficeAddress),
    showFatherOfficeNo: filled(record.fatherOfficeNo),
    showFatherMobile: filled(record.fatherMobileNo),
    showMotherMobile: filled(record.motherMob),
    showSangh: filled(record.sangh),
    showGnyati: filled(record.gnyati),
    showMotherTongue: filled(record.motherToungue),
    showBusinessTypes: filled(businessTypes),
    showWorkingWith: filled(record.workingWith),
    showOfficeAddress: filled(record.officeAddress),
    showOccupationDetails: filled(record.occupationDet),
    showHobbies: filled(hobbies),
    showAboutMe: filled(record.aboutMe),
  };
}
