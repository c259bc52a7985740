// The request maps of the full view, in the order the backend reads them. Every call
// made for the signed-in member carries the session token last.

export type RequestFields = [key: string, value: string][];

/** The full-biodata request: the search call with every filter empty and one profile id. */
export function fullViewRequest(userId: string, profileId: string, token: string): RequestFields {
  return [
    ['jain_sampradaya', ''],
    ['education', ''],
    ['flag', '1'],
    ['gender', ''],
    ['city', ''],
    ['leaving_status', ''],
    ['profile_status', ''],
    ['manglic', ''],
    ['user_id', userId],
    ['heights', ''],
    ['profile_id', profileId],
    ['name', ''],
    ['ages', ''],
    ['merital_status', ''],
    ['state', ''],
    ['is_complete', ''],
    ['categoty', ''],
    ['mother_tongue', ''],
    ['token', token],
  ];
}

/** Adds ("1") or removes ("0") the viewed biodata from the member's favourites. */
export function favouriteRequest(
  requestType: FavouriteRequestType,
  userId: string,
  biodataId: string,
  token: string,
): RequestFields {
  return [
    ['request_type', requestType],
    ['user_id', userId],
    ['favadded_id', biodataId],
    ['sender_id', userId],
    ['token', token],
  ];
}

/** The report of a biodata, with the reason typed in the dialog that was confirmed. */
export function reportRequest(userId: string, biodataId: string, reason: string, token: string): RequestFields {
  return [
    ['login_userid', userId],
    ['report_userid', biodataId],
    ['report_reason', reason],
    ['token', token],
  ];
}

/** The request of an administrator's copy of another member's biodata. */
export function otherBiodataRequest(otherUserId: string, token: string): RequestFields {
  return [
    ['user_id', otherUserId],
    ['updyn', 'yes'],
    ['token', token],
  ];
}

export type FavouriteRequestType = '1' | '0';

/** What the favourite control says and sends next; unknown until the biodata has loaded. */
export interface FavouritePair {
  readonly label: 'Add To Favourites' | 'UnFavourite';
  readonly requestType: FavouriteRequestType;
}

const NOT_CHOSEN: FavouritePair = { label: 'Add To Favourites', requestType: '1' };
const CHOSEN: FavouritePair = { label: 'UnFavourite', requestType: '0' };

/** The pair for the reply's `fav_status`; none for a status that says neither. */
export function favouritePairOf(favStatus: string): FavouritePair | undefined {
  if (favStatus === '0') return NOT_CHOSEN;
  if (favStatus === '1') return CHOSEN;
  return undefined;
}

/** The pair after the backend accepted a toggle that sent `sent`. */
export const pairAfter = (sent: FavouriteRequestType): FavouritePair => (sent === '1' ? CHOSEN : NOT_CHOSEN);
