// The listing request and the paging rule shared by the search result list and the
// browse list.

import type { BiodataList } from '../../models/BiodataList';
import type { GlobValues } from './Glob';

export const PAGE_SIZE = 20;

export type RequestFields = [key: string, value: string][];

/** The listing request of a search (and of the browse list's filter mode): 21 fields in this order. */
export function searchRequest(glob: Readonly<GlobValues>, userId: string, page: number): RequestFields {
  return [
    ['jain_sampradaya', glob.caste],
    ['state', glob.state_ids],
    ['education', glob.education],
    ['flag', '1'],
    ['gender', glob.gender],
    ['city', glob.city],
    ['leaving_status', glob.living_status],
    ['profile_status', ''],
    ['manglic', glob.manglik],
    ['user_id', userId],
    ['heights', glob.height],
    ['profile_id', glob.profile_id],
    ['name', glob.profile_name],
    ['ages', glob.age],
    ['merital_status', glob.marital_status],
    ['is_complete', ''],
    ['categoty', glob.physical_disability],
    ['mother_tongue', glob.mother_tongue],
    ['pagination', String(page)],
    ['mobile_no', glob.mobile_no],
    ['father_mobile_no', glob.father_mobile_no],
  ];
}

/** The browse list's request for one gender and no other filter: 19 fields, no mobile numbers. */
export function browseRequest(gender: string, userId: string, page: number): RequestFields {
  const none = {
    caste: '',
    state_ids: '',
    education: '',
    city: '',
    living_status: '',
    manglik: '',
    height: '',
    profile_id: '',
    profile_name: '',
    age: '',
    marital_status: '',
    physical_disability: '',
    mother_tongue: '',
    mobile_no: '',
    father_mobile_no: '',
  };
  return searchRequest({ ...none, gender }, userId, page).slice(0, 19);
}

/** How a list tells its last page: the search results end on a short page too, the browse list only on its count. */
export type EndRule = 'short page or count' | 'count';

/**
 * Whether a 200 page is the last one, judged from the page that arrived: a matching count
 * that the cards held now reach ends the list, and with the search results' rule so does
 * a short page (fewer than 20 cards). A page with no card, an empty or unreadable count
 * does not keep the list going.
 */
export function isLastPage(
  reply: Pick<BiodataList, 'FltCnt' | 'datainfo'>,
  heldBefore: number,
  rule: EndRule = 'short page or count',
): boolean {
  const held = heldBefore + reply.datainfo.length;
  if (reply.datainfo.length === 0) return true;
  if (rule === 'short page or count' && reply.datainfo.length < PAGE_SIZE) return true;
  const count = reply.FltCnt.trim();
  if (!/^\d+$/.test(count)) return true;
  return held >= Number(count);
}
