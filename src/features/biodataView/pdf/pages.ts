// The eight pages of the biodata PDF: one per section card, each a title and rows of an
// icon and a text. Conditional rows are printed exactly when the view shows them.

import type { FullViewState } from '../viewState';

/**
 * One grid line of a page: biodataPdf draws the icon in the narrow first column and prints the
 * text in the second.
 */
export interface PdfRow {
  /** The icon's name under assets/images, without ".png"; "" for none. */
  readonly icon: string;
  /**
   * May hold line breaks, as in "B.Com\nCA\n", and may be empty; an empty text still takes up a
   * row. When it is too long, fittedGrid prints a shortened copy and leaves this value as it is.
   */
  readonly text: string;
}

export interface PdfPage {
  readonly title: string;
  /**
   * The order matters beyond reading: biodataPdf finds a cell's icon by the row's index in this
   * list, so the printed texts must keep the same order and count.
   */
  readonly rows: readonly PdfRow[];
}

const row = (icon: string, text: string): PdfRow => ({ icon, text });
/**
 * Gives a list of one row or none, so that the caller can spread it in place and a hidden row
 * leaves no gap. The text is built before the condition is looked at, so it must be harmless to
 * build for a hidden row too.
 */
const when = (shown: boolean, icon: string, text: string): PdfRow[] => (shown ? [row(icon, text)] : []);

/**
 * This list is kept apart from sectionsOf, so a row added to the screen does not reach the PDF by
 * itself. The two differ: the PDF starts with the full name and prints hobbies even when empty,
 * but has no living place, spects, candidate's number, shani, incomes or extra fields.
 */
export function pdfPagesOf(s: FullViewState): PdfPage[] {
  // The order here is the page order. Most conditions are flags of the state; house type, father's
  // occupation and designation are compared with '' directly. One flag may govern several rows:
  // showCurrentAddress adds three to the contact page, so its three fixed rows become six when
  // visa status and email are hidden.
  return [
    {
      title: 'Basic Info & Lifestyle: ',
      rows: [
        row('', s.fullName),
        row('ic_biodata_girl', `${s.age}, ${s.height}, ${s.bodyType}, ${s.skinTone}`),
        row('ic_biodata_ring', s.maritalStatus),
        row('ic_biodata_girl', `Weight : ${s.weight}  Blood Group : ${s.bloodGroup}`),
        row('ic_biodata_diet', `Diet : ${s.dietType}`),
        row('ic_biodata_nativplace', `Native Place : ${s.nativePlace}`),
        ...when(s.showDisability, 'ic_biodata_nativplace', s.disabilityDetails),
        ...when(s.showFacebook, 'facebook', s.facebook),
        ...when(s.showInstagram, 'instagram', s.instagram),
        ...when(s.showLinkedin, 'linkedin', s.linkedin),
      ],
    },
    {
      title: 'Education : ',
      rows: [row('ic_biodata_edu', s.education), ...when(s.showAcademics, '', s.academicsDet)],
    },
    {
      title: 'Astro details : ',
      rows: [
        row('ic_biodata_edu', `Birth Date : ${s.dateOfBirth} , Time : ${s.timeOfBirth}`),
        ...when(s.showBirthPlace, 'c_gps', `Birth Place : ${s.placeOfBirth}`),
        ...when(s.showManglik, 'ic_biodata_manglik', s.manglik),
        ...when(s.showHoroscope, 'ic_biodata_nakshtra', `believe in horoscope : ${s.horoscope}`),
      ],
    },
    {
      title: 'Contact details : ',
      rows: [
        row('ic_biodata_mobile', `Father Mob No. : ${s.fatherMobileNo}`),
        row('ic_biodata_home_address', s.residenceAddress),
        row('city', s.cityLine),
        ...when(s.showVisaStatus, 'visa', s.visaStatus),
        ...when(s.showEmail, 'ic_biodata_mail', s.contactEmail),
        ...when(s.showCurrentAddress, 'ic_biodata_home_address', `Live with family : ${s.livesWithFamily}`),
        ...when(s.showCurrentAddress, 'c_gps', `Current Address : ${s.currentAddress}`),
        ...when(s.showCurrentAddress, 'c_gps', `${s.currentCity} , ${s.currentState}`),
      ],
    },
    {
      title: 'Family Details : ',
      rows: [
        row('ic_father', `${s.fatherName} ( Father )`),
        row('ic_mother', `${s.motherName} ( Mother )`),
        ...when(s.showBrothers, 'fmlboy', `Total Bros. : ${s.totalBrother} , ${s.totalMarriedBrother}`),
        ...when(s.showSisters, 'fmlgirl', `Total sis. : ${s.totalSister} , ${s.totalMarriedSister} (Sister)`),
        ...when(s.houseType !== '', 'ic_biodata_home_address', s.houseType),
        ...when(s.fatherOccupation !== '', 'ic_biodata_job', s.fatherOccupation),
        ...when(s.showOfficeType, 'city', s.officeType),
        ...when(s.showFatherOfficeAddress, 'city', s.fatherOfficeAddress),
        ...when(s.showFatherOfficeNo, 'city', s.fatherOfficeNo),
        ...when(s.showFatherMobile, 'city', `Father's Mobile Number : ${s.fatherMobileNo}`),
        ...when(s.showMotherMobile, 'city', `Mother's Mobile Number : ${s.motherMobileNo}`),
      ],
    },
    {
      title: 'Background : ',
      rows: [
        row('ic_biodata_cast', s.jainSampradaya),
        ...when(s.showSangh, 'ic_sangh', s.sangh),
        ...when(s.showGnyati, 'ic_gyanti', s.gnyati),
        ...when(s.showMotherTongue, 'ic_biodata_langauge', s.motherTongue),
      ],
    },
    {
      title: 'Occupational Details : ',
      rows: [
        row('', `Current Status : ${s.currentStatus}`),
        ...when(s.showBusinessTypes, '', `Occupation Type : ${s.businessTypes}`),
        ...when(s.designation !== '', '', s.designation),
        ...when(s.showWorkingWith, 'ic_biodata_job', `Working With : ${s.workingWith}`),
        ...when(s.showOfficeAddress, 'ic_biodata_home_address', s.officeAddress),
        ...when(s.showOccupationDetails, '', s.occupationDetails),
      ],
    },
    {
      title: 'Hobbies & Other : ',
      rows: [row('ic_biodata_hobby', s.hobbies), ...when(s.showAboutMe, 'ic_biodata_girl', s.aboutMe)],
    },
  ];
}

/** The share text: "Biodata of " and the name exactly as the view holds it. */
export const shareTextOf = (s: Pick<FullViewState, 'fullName'>): string => `Biodata of ${s.fullName}`;

/**
 * The same name for every biodata; whose biodata it is appears only in the share text.
 */
export const PDF_FILE_NAME = 'zevo_biodata.pdf';
