// The eight section cards of the full view as rows: which rows a biodata shows, their
// texts and pictures, and what a link row opens. A row whose value is empty but that is
// always shown keeps its fixed text ("Diet : " alone).

import { mailAddress, phoneAddress, webAddress } from './links';
import type { FullViewState } from './viewState';

export interface SectionRow {
  /** The picture's name under assets/images, without ".png"; none for a text row. */
  readonly icon?: string;
  readonly text: string;
  /** A link row: the address it opens, or null when the value opens nothing (shown as text). */
  readonly link?: string | null;
  /** Drawn like a link but opens nothing (the incomes). */
  readonly linkStyle?: boolean;
  /** An organisation-defined extra field: its label beside the value. */
  readonly label?: string;
}

export interface Section {
  readonly title: string;
  readonly rows: readonly SectionRow[];
}

/** One of the three extra fields that the organisation defines in its settings. */
export interface ExtraField {
  readonly label: string;
  /** The settings' display switch: "yes" in any case shows the row. */
  readonly display: string;
  readonly value: string;
}

export const showsExtraField = (field: ExtraField): boolean =>
  field.display !== '' && field.display.toLowerCase() === 'yes';

const when = (shown: boolean, row: SectionRow): SectionRow[] => (shown ? [row] : []);
const filled = (value: string) => value !== '';

function basicRows(s: FullViewState, extras: readonly ExtraField[]): SectionRow[] {
  return [
    { icon: 'ic_biodata_girl', text: `${s.age}, ${s.height}, ${s.bodyType}, ${s.skinTone}` },
    { icon: 'ic_biodata_ring', text: s.maritalStatus },
    { icon: 'ic_biodata_girl', text: `Weight : ${s.weight}  Blood Group : ${s.bloodGroup}` },
    { icon: 'ic_biodata_diet', text: `Diet : ${s.dietType}` },
    { icon: 'ic_biodata_nativplace', text: `Native Place : ${s.nativePlace}` },
    { icon: 'ic_biodata_home_address', text: ` live in ${s.livingPlace}` },
    { icon: 'specs', text: s.spects },
    ...when(s.showDisability, { icon: 'ic_biodata_nativplace', text: s.disabilityDetails }),
    ...when(s.showFacebook, { icon: 'facebook', text: s.facebook, link: webAddress(s.facebook) }),
    ...when(s.showInstagram, { icon: 'instagram', text: s.instagram, link: webAddress(s.instagram) }),
    ...when(s.showLinkedin, { icon: 'linkedin', text: s.linkedin, link: webAddress(s.linkedin) }),
    ...extras.filter(showsExtraField).map((field) => ({ label: field.label, text: field.value })),
  ];
}

/** A number row: dialled in one form from both cards; an empty or unreadable number opens nothing. */
const dial = (number: string): string | null => (filled(number) ? phoneAddress(number) : null);

function contactRows(s: FullViewState): SectionRow[] {
  return [
    { icon: 'ic_biodata_mobile', text: `Candidate's Mob No. : ${s.mobileNo}`, link: dial(s.mobileNo) },
    { icon: 'ic_biodata_mobile', text: `Father Mob No. : ${s.fatherMobileNo}`, link: dial(s.fatherMobileNo) },
    { icon: 'ic_biodata_home_address', text: s.residenceAddress },
    { icon: 'city', text: s.cityLine },
    ...when(s.showVisaStatus, { icon: 'visa', text: s.visaStatus }),
    ...when(s.showEmail, { icon: 'ic_biodata_mail', text: s.contactEmail, link: mailAddress(s.contactEmail) }),
    ...when(s.showCurrentAddress, { icon: 'ic_biodata_home_address', text: `Live with family : ${s.livesWithFamily}` }),
    ...when(s.showCurrentAddress, { icon: 'c_gps', text: `Current Address : ${s.currentAddress}` }),
    ...when(s.showCurrentAddress, { icon: 'c_gps', text: `${s.currentCity} , ${s.currentState}` }),
  ];
}

function familyRows(s: FullViewState): SectionRow[] {
  return [
    { icon: 'ic_father', text: `${s.fatherName} ( Father )` },
    { icon: 'ic_mother', text: `${s.motherName} ( Mother )` },
    ...when(s.showBrothers, {
      icon: 'fmlboy',
      text: `Total : ${s.totalBrother} , Married : ${s.totalMarriedBrother} (brothers)`,
    }),
    ...when(s.showSisters, {
      icon: 'fmlgirl',
      text: `Total : ${s.totalSister} , Married : ${s.totalMarriedSister} (Sisters)`,
    }),
    ...when(filled(s.houseType), { icon: 'ic_biodata_home_address', text: s.houseType }),
    ...when(filled(s.fatherOccupation), { icon: 'ic_biodata_job', text: s.fatherOccupation }),
    ...when(s.showOfficeType, { icon: 'city', text: s.officeType }),
    ...when(s.showFatherOfficeAddress, { icon: 'city', text: s.fatherOfficeAddress }),
    ...when(s.showFatherOfficeNo, { icon: 'city', text: s.fatherOfficeNo }),
    ...when(s.showFatherMobile, {
      icon: 'city',
      text: `Father's Mobile Number : ${s.fatherMobileNo}`,
      link: dial(s.fatherMobileNo),
    }),
    ...when(s.showMotherMobile, {
      icon: 'city',
      text: `Mother's Mobile Number : ${s.motherMobileNo}`,
      link: dial(s.motherMobileNo),
    }),
    ...when(filled(s.fatherAnnualIncome), {
      icon: 'city',
      text: `Father Annual Income : ${s.fatherAnnualIncome}`,
      linkStyle: true,
    }),
    ...when(filled(s.familyAnnualIncome), {
      icon: 'city',
      text: `Family Annual Income : ${s.familyAnnualIncome}`,
      linkStyle: true,
    }),
  ];
}

/** The section cards in page order. `extras` are the rows of the organisation's extra fields. */
export function sectionsOf(s: FullViewState, extras: readonly ExtraField[]): Section[] {
  return [
    { title: 'Basic Info & Lifestyle', rows: basicRows(s, extras) },
    {
      title: 'Education',
      rows: [
        { icon: 'ic_biodata_edu', text: s.education },
        ...when(s.showAcademics, { icon: 'ic_biodata_edu', text: s.academicsDet }),
      ],
    },
    {
      title: 'Astro details',
      rows: [
        { icon: 'ic_biodata_edu', text: `Birth Date : ${s.dateOfBirth} , Time : ${s.timeOfBirth}` },
        ...when(s.showBirthPlace, { icon: 'c_gps', text: `Birth Place : ${s.placeOfBirth}` }),
        ...when(s.showManglik, { icon: 'ic_biodata_manglik', text: s.manglik }),
        ...when(s.showHoroscope, { icon: 'ic_biodata_nakshtra', text: `believe in horoscope : ${s.horoscope}` }),
        ...when(filled(s.shani), { icon: 'ic_biodata_nakshtra', text: `Have Shani : ${s.shani}` }),
      ],
    },
    { title: 'Contact details', rows: contactRows(s) },
    { title: 'Family Details', rows: familyRows(s) },
    {
      title: 'Background',
      rows: [
        { icon: 'ic_biodata_cast', text: s.jainSampradaya },
        ...when(s.showSangh, { icon: 'ic_sangh', text: s.sangh }),
        ...when(s.showGnyati, { icon: 'ic_gyanti', text: s.gnyati }),
        ...when(s.showMotherTongue, { icon: 'ic_biodata_langauge', text: s.motherTongue }),
      ],
    },
    {
      title: 'Occupational Details ',
      rows: [
        { text: `Current Status : ${s.currentStatus}` },
        ...when(s.showBusinessTypes, { text: `Occupation Type : ${s.businessTypes}` }),
        ...when(filled(s.designation), { text: s.designation }),
        ...when(s.showWorkingWith, { icon: 'ic_biodata_job', text: `Working With : ${s.workingWith}` }),
        ...when(s.showOfficeAddress, { icon: 'ic_biodata_home_address', text: ` : ${s.officeAddress}` }),
        ...when(s.showOccupationDetails, { text: s.occupationDetails }),
      ],
    },
    {
      title: 'Hobbies & Other ',
      rows: [
        ...when(s.showHobbies, { icon: 'ic_biodata_hobby', text: s.hobbies }),
        ...when(s.showAboutMe, { icon: 'ic_biodata_girl', text: s.aboutMe }),
      ],
    },
  ];
}
