// The full view of a biodata, an administrator's copy of another member's biodata by
// sections, favourites both ways, report/block and the block check. Every reply is a
// projection of the one biodata store; favourites and blocks are kept per member until
// reset. Each call acts for the member it names and must carry that member's token (an
// administrator's token serves for any member).
import type { Json } from '../fixtures';
import { ageOf, biodatasOf, shownTo, withMedia, type StoredBiodata } from '../biodatas';
import type { Route, RouteContext } from '../router';
import { browsingRefusal } from './home';
import { accountById, newId, type Account, type DevState, type FavouriteMark } from '../state';

/**
 * The routes at the end of the file check the token with actsFor before reading anything, then
 * look up biodatas in ctx.state and build the reply from them. Stored sections are read through
 * sectionFrom, textOf and itemsOf, which turn a missing or wrongly typed value into an empty one,
 * so a half-filled biodata still gives a full set of keys. fullViewRecordOf flattens those
 * sections into one record, which serves the full view and also supplies the card behind each
 * favourites entry. Favourites and blocks are arrays inside ctx.state: toggleFavourite and report
 * change them in place, and the list and check handlers read them afresh on each call.
 */
const textOf = (from: Json, key: string): string => (typeof from[key] === 'string' ? (from[key] as string) : '');

/** The first object of a section list, or an empty one. */
function sectionFrom(biodata: StoredBiodata, section: string): Json {
  // A section is stored as a list of which just the first object is read. A missing or empty list
  // gives {}, from which textOf then reads '' for each key, so callers need no check of their own.
  const list = biodata.record[section];
  return Array.isArray(list) && list.length > 0 ? (list[0] as Json) : {};
}

/**
 * Cuts the items of a nested list down to the given keys, so other stored fields do not reach the
 * reply. A list that is absent gives [], and a key an item lacks comes out as ''.
 */
function itemsOf(section: Json, list: string, keys: readonly string[]): Json[] {
  const items = Array.isArray(section[list]) ? (section[list] as Json[]) : [];
  return items.map((item) => Object.fromEntries(keys.map((key) => [key, textOf(item, key)])));
}

/** Whether the call carries the token of the member named by `field`, or an administrator's. */
function actsFor(ctx: RouteContext, field: string): boolean {
  const caller = ctx.caller;
  // The token is compared with the member the request names, not merely checked for being known.
  // Handlers therefore go on to use the named field as the acting member, which for an
  // administrator may be someone other than the caller.
  return caller !== undefined && (caller.user_id === ctx.field(field) || caller.role === 'Admin');
}

/**
 * An empty id is turned away first because textOf reads a missing m_f_id as '', so '' would
 * otherwise match the first biodata that has no profile id. The store is scanned in full, as it is
 * not keyed by profile id.
 */
const byProfileId = (state: DevState, profileId: string): StoredBiodata | undefined =>
  profileId === ''
    ? undefined
    : [...state.biodatas.values()].find((biodata) => textOf(biodata.record, 'm_f_id') === profileId);

// ---- favourites and blocks, kept per member ----------------------------------------------

const marks = (state: DevState): FavouriteMark[] => state.favourites;

/**
 * A mark pairs a member's id with a biodata's id, not with the id of the biodata's owner.
 */
const isFavourite = (state: DevState, userId: string, bioId: string): boolean =>
  marks(state).some((mark) => mark.sender_id === userId && mark.added_id === bioId);

// ---- the full view -----------------------------------------------------------------------

/** The flat full-view record of a biodata, keys in the order the app's record reads them. */
export function fullViewRecordOf(biodata: StoredBiodata, owner: Account | undefined, favStatus: string): Json {
  const basic = sectionFrom(biodata, 'basic_detail');
  const photos = sectionFrom(biodata, 'img_detail');
  const proofs = sectionFrom(biodata, 'Certificate_detail');
  const astro = sectionFrom(biodata, 'astro_detail');
  const contact = sectionFrom(biodata, 'contact_detail');
  const family = sectionFrom(biodata, 'family_detail');
  const lifestyle = sectionFrom(biodata, 'lifestyle_detail');
  const work = sectionFrom(biodata, 'professional_detail');
  const hobbies = sectionFrom(biodata, 'hobbies_detail');
  const education = sectionFrom(biodata, 'education_detail');
  const partner = sectionFrom(biodata, 'partner_detail');
  // Copies fields whose name is the same in the section and in the reply. Spreading the result in
  // place keeps the key order; fields that change name, such as country_name to country, are
  // written out one by one.
  const from = (section: Json, keys: readonly string[]) =>
    Object.fromEntries(keys.map((key) => [key, textOf(section, key)]));
  // Reduces a nested list to plain strings: [{ education_name: 'B.Com' }] becomes ['B.Com'],
  // unlike education_details, which keeps its objects.
  const names = (section: Json, list: string, key: string) => itemsOf(section, list, [key]).map((item) => item[key]);
  // Two fields have a second source when the first is empty: name falls back to the top level of
  // the record, and native_place goes from the family section to the basic one. dispstatus,
  // connect_status and accept_status are the same for every biodata; fav_status is the one status
  // the caller decides.
  return {
    id: biodata.bio_id,
    biodata_person: textOf(basic, 'biodata_person'),
    current_activity: textOf(basic, 'current_activity'),
    user_id: biodata.owner,
    name: textOf(basic, 'name') || textOf(biodata.record, 'name'),
    gender: textOf(basic, 'gender'),
    status: textOf(basic, 'status'),
    ...from(basic, [
      'date_of_birth',
      'time_of_birth',
      'place_of_birth',
      'mother_toungue',
      'jain_sampradaya',
      'sangh',
      'gnyati',
    ]),
    native_place: textOf(family, 'native_place') || textOf(basic, 'native_place'),
    ...from(basic, ['physical_disability', 'physical_disability_yes', 'marital_status']),
    ...from(lifestyle, [
      'height',
      'weight',
      'blood_group',
      'spects',
      'skin_tone',
      'body_type',
      'diet_type',
      'disease',
      'social_facebook',
      'social_instagram',
      'social_linkedin',
    ]),
    residence_address: textOf(contact, 'residence_address'),
    country_id: textOf(contact, 'country_id'),
    country: textOf(contact, 'country_name'),
    state_id: textOf(contact, 'state_id'),
    state: textOf(contact, 'state_name'),
    city_id: textOf(contact, 'city_id'),
    city: textOf(contact, 'city_name'),
    ...from(contact, ['pincode', 'landline_no', 'mobile_no', 'contact_email', 'liveswithfmlyn', 'curliveaddr']),
    curlivecountrynm: textOf(contact, 'clcountry_name'),
    curlivestatenm: textOf(contact, 'clstate_name'),
    curlivecitynm: textOf(contact, 'curlivecity'),
    cand_whatsappno: textOf(contact, 'cand_whatsappno'),
    visa_status: textOf(contact, 'visa_status'),
    education_details: itemsOf(education, 'education_types', ['education_id', 'education_name', 'cat_id']),
    academics_det: textOf(education, 'academics_det'),
    working_with: textOf(work, 'working_with'),
    buisness_type: itemsOf(work, 'business_types', ['business_type_id', 'business_type_name']),
    designation_id: textOf(work, 'designation_id'),
    designation: textOf(work, 'designation_name'),
    office_address: textOf(work, 'office_address'),
    occupation_det: textOf(work, 'occupation_det'),
    hobbies: itemsOf(hobbies, 'hobbies_types', ['hobbies_id', 'hobbies_name']),
    astro_manglik: textOf(astro, 'manglik'),
    astro_horoscope: textOf(astro, 'horoscope'),
    ...from(family, [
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
      'father_whatsapp',
      'mother_mob',
      'mother_whatsapp',
    ]),
    ...from(partner, [
      'about_me',
      'about_partner',
      'partner_age_min',
      'partner_age_max',
      'partner_height_min',
      'partner_height_max',
      'partner_namglic',
      'partner_skintone',
      'partner_body_type',
      'partner_merital_status',
    ]),
    partner_education: names(partner, 'education_types', 'education_name'),
    partner_working_category: names(partner, 'working_category_types', 'business_type_name'),
    ...from(photos, [
      'img_1',
      'img_2',
      'img_3',
      'imgmed_1',
      'imgmed_2',
      'imgmed_3',
      'imgsmall_1',
      'imgsmall_2',
      'imgsmall_3',
    ]),
    video1: textOf(biodata.record, 'video1'),
    children_details: textOf(family, 'children_details'),
    createby_fname: owner?.first_name ?? '',
    createby_lname: owner?.last_name ?? '',
    family_annual_income: textOf(family, 'family_annual_income'),
    photo_proof: textOf(proofs, 'photo_proof'),
    edu_proof: textOf(proofs, 'edu_proof'),
    profile_id: textOf(biodata.record, 'm_f_id'),
    dispstatus: '1',
    connect_status: '0',
    accept_status: '0',
    fav_status: favStatus,
    age: ageOf(textOf(basic, 'date_of_birth')),
    father_annual_income: textOf(family, 'father_annual_income'),
    shanni: textOf(astro, 'shanni'),
  };
}

/**
 * Keeps the shape of a successful reply, with zero counts and an empty datainfo list, so a refusal
 * can be read by the same code.
 */
const noFullView = (message: string, status = 400): Json => ({ status, message, FltCnt: 0, TotCnt: 0, datainfo: [] });

/** A suspended biodata is seen by its owner and the office only. */
const visibleTo = (caller: Account, biodata: StoredBiodata): boolean =>
  caller.role === 'Admin' || shownTo(biodata, caller.user_id);

/**
 * Another member's biodata needs what the listing needs (a registered, paid, current
 * membership with a complete biodata); the own biodata, and any for the office, need no more.
 */
function membershipRefusalFor(ctx: RouteContext, caller: Account, biodata: StoredBiodata): Json | undefined {
  // Returning here, before browsingRefusal is asked, is what lets owners without a paid membership
  // open their own biodata.
  if (caller.role === 'Admin' || biodata.owner === caller.user_id) return undefined;
  const refused = browsingRefusal(ctx);
  if (!refused) return undefined;
  // A 403 keeps its status but gets wording for this view; any other refusal is passed on with its
  // own message as a 400.
  return refused.status === 403
    ? noFullView('Please complete your biodata to see the biodatas of other members.', 403)
    : noFullView(String(refused.message));
}

function fullView(ctx: RouteContext): Json {
  const caller = ctx.caller;
  // actsFor already refuses a call without a caller; testing caller here as well lets the type
  // checker treat it as defined below.
  if (!caller || !actsFor(ctx, 'user_id')) return noFullView('Invalid token');
  const biodata = byProfileId(ctx.state, ctx.field('profile_id'));
  // A biodata hidden from the caller gets the same answer as one that does not exist, so the reply
  // does not reveal it. This comes before the membership check, whose different messages would
  // give it away.
  if (!biodata || !visibleTo(caller, biodata)) return noFullView('No biodata found');
  const refused = membershipRefusalFor(ctx, caller, biodata);
  if (refused) return refused;
  // The mark is looked up for the member named in the request, so an administrator acting for a
  // member sees that member's favourite status.
  const favStatus = isFavourite(ctx.state, ctx.field('user_id'), biodata.bio_id) ? '1' : '0';
  const record = fullViewRecordOf(biodata, accountById(ctx.state, biodata.owner), favStatus);
  return withMedia({ status: 200, message: 'Biodata found', FltCnt: 1, TotCnt: 1, datainfo: [record] }, ctx.mediaUrl);
}

/**
 * Another member's biodata by sections, for an administrator's edit (`updyn` = "yes"):
 * only an administrator's token opens it.
 */
export function otherMembersBiodata(ctx: RouteContext): Json {
  // A call without a caller fails this test too, since its role reads as undefined.
  if (ctx.caller?.role !== 'Admin')
    return { status: 400, message: 'Only an administrator may edit another biodata', datainfo: [] };
  // Takes the first biodata of the named member and sends its record still divided into sections,
  // not flattened as in fullView.
  const biodata = biodatasOf(ctx.state.biodatas, ctx.field('user_id'))[0];
  if (!biodata) return { status: 400, message: 'No biodata found', datainfo: [] };
  return withMedia({ status: 200, message: 'Biodata found', datainfo: [biodata.record] }, ctx.mediaUrl);
}

// ---- favourites --------------------------------------------------------------------------

/** A favourites entry: the mark with the card of the biodata it shows. */
function entryOf(
  ctx: RouteContext,
  mark: FavouriteMark,
  listOwner: string,
  shown: StoredBiodata | undefined,
  person: Account | undefined,
): Json {
  // The '1' only fills the fav_status parameter; the entry below does not copy that field. With no
  // biodata the card is {}, and the texts read from it become ''.
  const card = shown ? fullViewRecordOf(shown, accountById(ctx.state, shown.owner), '1') : {};
  const text = (key: string) => textOf(card, key);
  // The account's name stands in when the card has none. Filtering out empty parts avoids a stray
  // space: 'Asha' with no last name gives 'Asha'.
  const name = text('name') || [person?.first_name, person?.last_name].filter(Boolean).join(' ');
  // user_id is the member whose list this is, while sender_id is whoever gave the mark; the two
  // differ in the received list.
  return {
    favourite_id: mark.favourite_id,
    user_id: listOwner,
    sender_id: mark.sender_id,
    added_id: mark.added_id,
    profile_id: text('profile_id'),
    request_type: 'favourite',
    added_name: name,
    added_image: text('imgsmall_1'),
    ...Object.fromEntries(
      ['img_1', 'img_2', 'img_3', 'imgmed_1', 'imgmed_2', 'imgmed_3', 'imgsmall_1', 'imgsmall_2', 'imgsmall_3'].map(
        (key) => [key, text(key)],
      ),
    ),
    send_date: mark.send_date,
    send_time: mark.send_time,
    name,
    gender: text('gender'),
    mother_toungue: text('mother_toungue'),
    jain_sampradaya: text('jain_sampradaya'),
    height: text('height'),
    age: text('age'),
    country: text('country'),
    state: text('state'),
    city: text('city'),
  };
}

/**
 * An empty list is still a success with status 200; only the message changes.
 */
const favouritesReply = (ctx: RouteContext, entries: Json[]): Json =>
  withMedia(
    { status: 200, message: entries.length > 0 ? 'Favourite list' : 'No favourites found', datainfo: entries },
    ctx.mediaUrl,
  );

/** The biodatas the member chose. */
function myFavourites(ctx: RouteContext): Json {
  if (!actsFor(ctx, 'user_id')) return { status: 400, message: 'Invalid token', datainfo: [] };
  const userId = ctx.field('user_id');
  // Marks keep the order they were added in. One whose biodata is gone from the store stays in the
  // list with a blank card, while one whose biodata is now hidden from the member is dropped.
  const entries = marks(ctx.state)
    .filter((mark) => mark.sender_id === userId)
    .map((mark) => ({ mark, shown: ctx.state.biodatas.get(mark.added_id) }))
    .filter(({ shown }) => !shown || shownTo(shown, userId))
    .map(({ mark, shown }) => entryOf(ctx, mark, userId, shown, undefined));
  return favouritesReply(ctx, entries);
}

/** The members who chose one of the member's biodatas, each shown by the sender's own biodata. */
function receivedFavourites(ctx: RouteContext): Json {
  if (!actsFor(ctx, 'user_id')) return { status: 400, message: 'Invalid token', datainfo: [] };
  const userId = ctx.field('user_id');
  // Marks point at biodatas, and a member may own several, so all their ids are collected before
  // matching.
  const own = new Set(biodatasOf(ctx.state.biodatas, userId).map((biodata) => biodata.bio_id));
  // The card comes from the sender's first biodata, not from the marked one. A sender without a
  // biodata still appears, named from the account, and a sender who marked two of the member's
  // biodatas appears twice.
  const entries = marks(ctx.state)
    .filter((mark) => own.has(mark.added_id))
    .map((mark) => ({ mark, shown: biodatasOf(ctx.state.biodatas, mark.sender_id)[0] }))
    .filter(({ shown }) => !shown || shownTo(shown, userId))
    .map(({ mark, shown }) => entryOf(ctx, mark, userId, shown, accountById(ctx.state, mark.sender_id)));
  return favouritesReply(ctx, entries);
}

/**
 * Adds ("1") the member's mark on a biodata, or removes ("0") a mark the member gave or
 * received: `sender_id` names who gave it.
 */
function toggleFavourite(ctx: RouteContext): Json {
  if (!actsFor(ctx, 'user_id')) return { status: 400, message: 'Invalid token' };
  const userId = ctx.field('user_id');
  const addedId = ctx.field('favadded_id');
  // Looked up before the request type is read, so adding and removing both need the biodata to
  // exist.
  const biodata = ctx.state.biodatas.get(addedId);
  if (!biodata) return { status: 400, message: 'No such biodata' };
  // This is the stored array itself, not a copy, so the push and splice below change the state
  // directly.
  const all = marks(ctx.state);
  if (ctx.field('request_type') === '1') {
    if (biodata.owner === userId) return { status: 400, message: 'Your own biodata cannot be a favourite' };
    // Adding the same biodata again changes nothing yet still reports success. This keeps one mark
    // per member and biodata, which lets the removal below stop at the first match.
    if (!isFavourite(ctx.state, userId, addedId)) {
      // The ISO text is cut into date and time, both in UTC: '2024-05-01T09:30:15.123Z' gives
      // '2024-05-01' and '09:30:15'.
      const now = new Date().toISOString();
      all.push({
        favourite_id: newId(ctx.state),
        sender_id: userId,
        added_id: addedId,
        send_date: now.slice(0, 10),
        send_time: now.slice(11, 19),
      });
    }
    return { status: 200, message: 'Added to favourites' };
  }
  if (ctx.field('request_type') !== '0') return { status: 400, message: 'Unknown request type' };
  // An empty sender_id means the member's own mark.
  const sender = ctx.field('sender_id') || userId;
  // Someone else's mark may be removed only by the owner of the marked biodata: if member 7 names
  // sender 9, the biodata must belong to 7.
  if (sender !== userId && biodata.owner !== userId) return { status: 400, message: 'Not your favourite' };
  const at = all.findIndex((mark) => mark.sender_id === sender && mark.added_id === addedId);
  // Must come before the splice, because splice(-1, 1) would remove the last mark in the list,
  // whoever gave it.
  if (at < 0) return { status: 400, message: 'Not in favourites' };
  all.splice(at, 1);
  return { status: 200, message: 'Removed from favourites' };
}

// ---- report and block --------------------------------------------------------------------

function report(ctx: RouteContext): Json {
  if (!actsFor(ctx, 'login_userid')) return { flag: '0', message: 'Invalid token', report_userid: '' };
  const block = {
    login_userid: ctx.field('login_userid'),
    report_userid: ctx.field('report_userid'),
    report_reason: ctx.field('report_reason'),
  };
  // The id is looked up as a key of the biodata store, so despite its name report_userid has to be
  // a biodata's id here.
  if (!ctx.state.biodatas.has(block.report_userid))
    return { flag: '0', message: 'No such profile', report_userid: block.report_userid };
  // Repeated reports are each stored with their own reason; checkBlock needs just one match, so
  // duplicates do not alter its answer.
  ctx.state.blocks.push(block);
  return {
    flag: '1',
    message: 'Profile reported. Our team will review it shortly.',
    report_userid: block.report_userid,
  };
}

function checkBlock(ctx: RouteContext): Json {
  // A refused token also answers flag '0', so only the message tells it apart from a profile that
  // is not blocked.
  if (!actsFor(ctx, 'login_userid')) return { flag: '0', message: 'Invalid token' };
  // Blocks count in one direction: the member who reported sees the block, the other side does
  // not.
  const blocked = ctx.state.blocks.some(
    (block) =>
      block.login_userid === ctx.field('login_userid') && block.report_userid === ctx.field('report_profileid'),
  );
  return blocked
    ? { flag: '1', message: 'This user is blocked by you' }
    : { flag: '0', message: 'Profile is not blocked' };
}

/**
 * The two list paths are easily confused: manageFavourite returns the marks a member gave,
 * manageFavouriteList those received. The report and block calls take JSON bodies, the others form
 * fields.
 */
export const biodataViewRoutes: Route[] = [
  { base: 'main', kind: 'form', path: 'api/Biodata/search_v1', shape: 'ViewFullBiodata', handle: fullView },
  { base: 'main', kind: 'form', path: 'api/Request/manageFavourite', shape: 'FavouritesList', handle: myFavourites },
  {
    base: 'main',
    kind: 'form',
    path: 'api/Request/manageFavouriteList',
    shape: 'FavouritesList',
    handle: receivedFavourites,
  },
  { base: 'main', kind: 'form', path: 'api/Request/favourite', shape: 'Success', handle: toggleFavourite },
  { base: 'main', kind: 'json', path: 'api/pages/api-report-block.php', shape: 'ReportResponse', handle: report },
  {
    base: 'main',
    kind: 'json',
    path: 'api/pages/api-check-user-block.php',
    shape: 'CheckBlockUser',
    handle: checkBlock,
  },
];
