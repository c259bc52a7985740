// The favourites lists' requests and the derived texts of their cards.

import type { Datainfo as FavouriteEntry } from '../../models/FavouritesList';
import type { FavouritesMode, FullBiodataArg } from '../../routeMap';

export type RequestFields = [key: string, value: string][];

/** "" lists the member's own choices; any other text the members who chose the member. */
export const isReceivedMode = (mode: string): boolean => mode !== '';

export const titleOf = (mode: FavouritesMode | string): string =>
  isReceivedMode(mode) ? 'Recieved Favourites' : 'My Favourites';

export const listRequest = (userId: string, token: string): RequestFields => [
  ['user_id', userId],
  ['token', token],
];

/** Removes the entry: the mark that `sender_id` gave to the biodata `added_id`. */
export const removalRequest = (
  entry: Pick<FavouriteEntry, 'addedId' | 'senderId'>,
  userId: string,
  token: string,
): RequestFields => [
  ['request_type', '0'],
  ['user_id', userId],
  ['favadded_id', entry.addedId],
  ['sender_id', entry.senderId],
  ['token', token],
];

/** "2 Photos " or "3 Photos " for a card with that many photos; nothing for fewer. */
export function photosText(entry: Pick<FavouriteEntry, 'img_1' | 'img_2' | 'img_3'>): string {
  const count = [entry.img_1, entry.img_2, entry.img_3].filter((address) => address !== '').length;
  return count >= 2 ? `${count} Photos ` : '';
}

/**
 * What a card opens. An entry of the received list names the member's own biodata as
 * `added_id` and no biodata of the sender, so that view offers no favourite or report.
 * An entry without a profile id opens nothing (the view would show the member's own).
 */
export function fullViewArgOf(
  entry: Pick<FavouriteEntry, 'profileId' | 'addedId'>,
  mode: string,
): FullBiodataArg | undefined {
  if (entry.profileId === '') return undefined;
  return { mode: 'add', profileId: entry.profileId, biodataId: isReceivedMode(mode) ? '' : entry.addedId };
}
