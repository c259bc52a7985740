// The nine section cards of the editor hub: their titles, the editor each opens, how the
// hub reloads when the editor returns "done", and the rows each shows.

import { NavigationService, type RouteResult } from '../../navigation/navigator';
import type { EDITOR_ROUTES, HubArg } from '../../routeMap';
import type { HubFields } from './hubFields';

/** What the hub reloads after an editor saved: the pictures and the texts, or the texts only. */
export type Reload = 'setData' | 'setvalues';

/** The editors that take the hub's [mode, role]; the others take the mode alone. */
export type RoleEditorRoute = '/basic_details_edit' | '/life_style_edit';
/**
 * Derived by exclusion, so a route added to `EDITOR_ROUTES` counts as taking the mode alone until
 * it is also listed in `RoleEditorRoute`.
 */
export type ModeEditorRoute = Exclude<(typeof EDITOR_ROUTES)[number], RoleEditorRoute>;

export interface CardRow {
  readonly label: string;
  readonly value: string;
}

/**
 * What both kinds of card share. `card` sets the reload after the text to "setData" every time, so
 * only the icon's reload differs from card to card.
 */
interface CardBase {
  readonly title: string;
  /** After "done" from the "EDIT" text, and from the edit icon. */
  readonly reloadAfterText: Reload;
  readonly reloadAfterIcon: Reload;
  readonly rows: readonly CardRow[];
}

/**
 * `takesRole` tells the two shapes apart: testing it narrows `route` to the matching group, which
 * lets `openEditor` pass the right argument without a cast.
 */
export type SectionCard =
  | (CardBase & { readonly takesRole: true; readonly route: RoleEditorRoute })
  | (CardBase & { readonly takesRole: false; readonly route: ModeEditorRoute });

/** How a row shows its value: upper case unless stored; empty when the upper-case value holds `blankOn`. */
interface RowRule {
  readonly label: string;
  readonly value: string;
  /**
   * Keeps the stored letters, for numbers and for composed texts such as "VISA : H1b visa". It
   * does not switch off `blankOn`.
   */
  readonly asStored?: boolean;
  /**
   * Has to be written in upper case, because it is looked for in the upper-cased value; a marker
   * with small letters would never match.
   */
  readonly blankOn?: string;
  /**
   * Only an explicit false drops the row. When left out, the row appears even if its value is
   * empty.
   */
  readonly shown?: boolean;
}

/**
 * The placeholder test comes first and ignores the case of the value, also for a rule shown as
 * stored. With `blankOn` "SELECT BLOOD", the value "Select Blood Group" becomes "SELECT BLOOD
 * GROUP", contains the marker and gives ""; "b+" does not and gives "B+".
 */
export function displayValue(rule: RowRule): string {
  if (rule.blankOn !== undefined && rule.value.toUpperCase().includes(rule.blankOn)) return '';
  return rule.asStored ? rule.value : rule.value.toUpperCase();
}

/**
 * Hidden rules are removed before any value is worked out. A blanked value is different: its row
 * stays, with the label and an empty value.
 */
const rowsOf = (rules: readonly RowRule[]): CardRow[] =>
  rules.filter((rule) => rule.shown !== false).map((rule) => ({ label: rule.label, value: displayValue(rule) }));

/**
 * Nothing is trimmed, so "YES" counts as yes while "" and any other text count as no.
 */
const isYes = (value: string) => value.toLowerCase() === 'yes';
/**
 * Rows whose label comes from the fields are left out when that label is empty, whatever value is
 * stored for them.
 */
const labelled = (label: string) => label !== '';

/**
 * Ten rows are fixed and seven depend on a label from the fields, so the card has 10 to 17 rows.
 * The subcaste row tests the bare label, because the "* " put before it would make even an empty
 * one look filled. That label and the three `other_field` labels keep their case; the other
 * community labels are upper-cased.
 */
function basicRows(f: HubFields): RowRule[] {
  return [
    { label: '*NAME', value: f.name },
    { label: '*GENDER', value: f.gender },
    { label: '*DATE OF BIRTH', value: f.date_of_birth },
    { label: 'TIME OF BIRTH', value: f.time_of_birth },
    { label: 'PLACE OF BIRTH', value: f.place_of_birth },
    { label: '*MOTHER TONGUE', value: f.mother_toungue },
    { label: 'NATIVE PLACE', value: f.native_place },
    { label: f.sangh_lable.toUpperCase(), value: f.sangh, shown: labelled(f.sangh_lable) },
    { label: `* ${f.subcaste_lable}`, value: f.jain_sampradaya, shown: labelled(f.subcaste_lable) },
    { label: f.gyanti_lable.toUpperCase(), value: f.gnyati, shown: labelled(f.gyanti_lable) },
    { label: f.branch_lable.toUpperCase(), value: f.chapter, shown: labelled(f.branch_lable) },
    { label: '*PHYSICAL DISABILITY', value: f.disability_text },
    { label: '*MARITAL STATUS', value: f.marital_status },
    { label: '*CURRENT ACTIVITY', value: f.current_activity },
    { label: f.other_field1, value: f.other_field1_val, shown: labelled(f.other_field1) },
    { label: f.other_field2, value: f.other_field2_val, shown: labelled(f.other_field2) },
    { label: f.other_field3, value: f.other_field3_val, shown: labelled(f.other_field3) },
  ];
}

/**
 * Both eye numbers share one row, the left one in the label and the right one in the value, and it
 * appears only when `spects` is yes. The value is kept as stored so that the words "Right Eye" are
 * not turned into capitals.
 */
function lifestyleRows(f: HubFields): RowRule[] {
  return [
    { label: '*HEIGHT', value: f.height },
    { label: 'WEIGHT', value: f.weight },
    { label: 'BLOOD GROUP', value: f.blood_group, blankOn: 'SELECT BLOOD' },
    { label: 'SPECS', value: f.spects },
    {
      label: `Left Eye : ${f.specs_left}`,
      value: `Right Eye : ${f.specs_right}`,
      asStored: true,
      shown: isYes(f.spects),
    },
    { label: 'SKIN TONE', value: f.skin_tone, blankOn: 'SELECT SKIN' },
    { label: 'BODY TYPE', value: f.body_type, blankOn: 'SELECT BODY' },
    { label: 'DIET', value: f.diet_type, blankOn: 'SELECT DIET' },
    { label: 'PERMENENT DISEASE', value: f.disease },
    { label: 'FACEBOOK PROFILE URL', value: f.matri_fb },
    { label: 'INSTAGRAM PROFILE URL', value: f.matri_insta },
    { label: 'LINKEDIN PROFILE URL', value: f.matri_lnkdin },
  ];
}

/**
 * The visa row compares the whole status, not a part of it: "NRI" gives "VISA : " and the
 * description, while "None-NRI" is not equal to "nri" and is shown as it is.
 */
function contactRows(f: HubFields): RowRule[] {
  // Anything but yes, an empty answer included, counts as living apart, so the four rows on the
  // current address also show before the question is answered.
  const livesApart = !isYes(f.live_with_fml);
  return [
    { label: '*FAMILY RESIDENCE ADDRESS', value: f.residence_address },
    { label: '*CITY', value: f.city },
    { label: '*STATE', value: f.state_name },
    { label: '*COUNTRY', value: f.country_name },
    { label: 'PINCODE', value: f.pincode, asStored: true },
    { label: 'RESIDENT NUMBER', value: f.landline_no, asStored: true },
    { label: 'CANDIDATE LIVES WITH FAMILY?', value: f.live_with_fml },
    { label: 'CURRENT LIVING ADDRESS', value: f.current_living_add, shown: livesApart },
    { label: 'CANDIDATE COUNTRY', value: f.candidate_countrynm, shown: livesApart },
    { label: 'CANDIDATE STATE', value: f.candidate_statenm, shown: livesApart },
    { label: 'CANDIDATE CITY', value: f.candidate_citynm, shown: livesApart },
    {
      label: 'VISA STATUS',
      value: f.visa_status.toLowerCase() === 'nri' ? `VISA : ${f.visa_status_desc}` : f.visa_status,
      asStored: true,
    },
    { label: '*CANDIDATE MOBILE NUMBER', value: f.contact_mo },
    { label: 'CANDIDATE EMAIL ID', value: f.email },
  ];
}

function familyRows(f: HubFields): RowRule[] {
  // An empty marital status counts as single, so the children row needs a filled-in status such as
  // "Divorced". The status is one of the basic details, so a save in that editor can add or remove
  // a row on this card.
  const single = f.marital_status === '' || f.marital_status.toLowerCase() === 'single';
  return [
    { label: '*FATHER', value: f.father_name },
    { label: '*MOTHER', value: f.mother_name },
    { label: 'BROTHERS', value: f.total_brother },
    { label: 'TOTAL MARRIED BROTHERS', value: f.total_married_brother },
    { label: 'SISTERS', value: f.total_sister },
    { label: 'TOTAL MARRIED SISTERS', value: f.total_married_sister },
    { label: "CANDIDATE'S CHILDREN DETAILS", value: f.children_details, shown: !single },
    { label: 'FAMILY TYPE', value: f.family_type },
    { label: 'HOUSE TYPE', value: f.house_type },
    { label: "FATHER'S OCCUPATION", value: f.father_occupation },
    { label: 'OFFICE TYPE', value: f.office_type },
    { label: "FATHER'S OFFICE ADDRESS", value: f.father_office_address },
    { label: "FATHER'S MOBILE NO.", value: f.father_mobile_no, asStored: true },
    { label: "MOTHER'S MOBILE NO.", value: f.mother_mobile, asStored: true },
    { label: 'PERSON ANNUAL INCOME', value: f.father_annual_income, asStored: true },
    { label: 'FAMILY ANNUAL INCOME', value: f.family_annual_income, asStored: true },
  ];
}

/**
 * Age and height each join two fields into one text: "26" and "31" give "26 - 31 YRS.". The body
 * type keeps its stored case, unlike the one on the lifestyle card, yet its placeholder is still
 * blanked.
 */
function partnerRows(f: HubFields): RowRule[] {
  return [
    { label: 'ABOUT ME', value: f.about_me },
    { label: 'ABOUT PARTNER', value: f.about_partner },
    { label: 'AGE', value: `${f.partner_age_min} - ${f.partner_age_max} YRS.`, asStored: true },
    { label: 'HEIGHT', value: `${f.partner_height_min} - ${f.partner_height_max} FT.`, asStored: true },
    { label: 'BODY TYPE', value: f.partner_body_type, asStored: true, blankOn: 'SELECT BODY' },
    { label: 'SKIN TONE', value: f.partner_skintone, blankOn: 'SELECT SKIN' },
    { label: 'MANGALIK', value: f.partner_namglic },
    { label: 'MARITAL STATUS', value: f.partner_merital_status, blankOn: 'SELECT MARITAL' },
    { label: 'EDUCATION', value: f.partner_education_name },
    { label: 'WORK CATEGORY', value: f.part_working_category_types },
  ];
}

/**
 * Turns the rules into finished rows at once, so a card holds plain texts and does not follow
 * later changes of the fields; the cards have to be built again after a reload.
 */
function card(
  title: string,
  route: RoleEditorRoute | ModeEditorRoute,
  reloadAfterIcon: Reload,
  rules: readonly RowRule[],
): SectionCard {
  const base = { title, reloadAfterText: 'setData' as const, reloadAfterIcon, rows: rowsOf(rules) };
  // Comparing with the two literal routes narrows `route` in both branches. If `RoleEditorRoute`
  // gains a route that is not tested here, the second branch no longer type-checks, so the flag
  // and the route cannot drift apart.
  return route === '/basic_details_edit' || route === '/life_style_edit'
    ? { ...base, takesRole: true, route }
    : { ...base, takesRole: false, route };
}

/** The nine cards, top to bottom. */
export function sectionCards(f: HubFields): SectionCard[] {
  // The third argument is the reload after the icon: basic, lifestyle and partner load the
  // pictures and the texts again, the other six the texts only.
  return [
    card('BASIC DETAILS', '/basic_details_edit', 'setData', basicRows(f)),
    card('LIFESTYLE DETAILS', '/life_style_edit', 'setData', lifestyleRows(f)),
    card('CONTACT DETAILS', '/contact_details_edit', 'setvalues', contactRows(f)),
    card('EDUCATION DETAILS', '/edu_details_edit', 'setvalues', [
      { label: '*EDUCATION', value: f.education },
      { label: 'ACADEMIC DETAIL', value: f.academics_detail },
    ]),
    card('CANDIDATE OCCUPATION DETAILS', '/occupatioal_details_edit', 'setvalues', [
      { label: 'WORKING WITH', value: f.working_with },
      { label: '*OCCUPATION CATEGORY', value: f.proffe_business_type_name },
      { label: 'DESIGNATION', value: f.designation_name },
      { label: 'OFFICE ADDRESS', value: f.office_address },
      { label: 'OCCUPATION DETAILS', value: f.occup_details },
    ]),
    card('HOBBIES', '/hobby_details_edit', 'setvalues', [{ label: 'HOBBIES', value: f.hobbies_name }]),
    card('ASTRO DETAILS', '/astro_details_edit', 'setvalues', [
      { label: 'MANGLIK', value: f.mangalik },
      { label: 'HOROSCOPE', value: f.horoscope },
      { label: 'SHANI', value: f.shani },
    ]),
    card('FAMILY DETAILS', '/fml_details_edit', 'setvalues', familyRows(f)),
    card('PARTNER PREFERENCES', '/partner_prefes_edit', 'setData', partnerRows(f)),
  ];
}

/** Opens a card's editor with the hub's own [mode, role], or its mode alone; gives the editor's result. */
export function openEditor(section: SectionCard, [mode, role]: HubArg): Promise<RouteResult> {
  // The shape of the argument depends on the card: a pair for the two role editors, a bare mode
  // for the rest. The editor's result is passed on unread, so choosing between the two reloads is
  // left to the caller.
  return section.takesRole
    ? NavigationService.push(section.route, [mode, role])
    : NavigationService.push(section.route, mode);
}
