// What a listing card says besides its fields: the photo and video line and the place.

import type { Datainfo as ListingCard } from '../../models/BiodataList';

type Media = Pick<ListingCard, 'img_1' | 'img_2' | 'img_3' | 'video1'>;

/** How many of the three photo slots hold a photo. */
export const photoCount = (card: Media): number =>
  [card.img_1, card.img_2, card.img_3].filter((photo) => photo !== '').length;

export const hasVideo = (card: Media): boolean => card.video1 !== '';

/** "Video", "2 Photos & Video", "3 Photos " (with its trailing blank) or "". */
export function photoVideoText(card: Media): string {
  const photos = photoCount(card);
  if (photos < 2) return hasVideo(card) ? 'Video' : '';
  return hasVideo(card) ? `${photos} Photos & Video` : `${photos} Photos `;
}

/** City and state in India; city, state and country elsewhere. */
export function locationText(card: Pick<ListingCard, 'city' | 'state' | 'country'>): string {
  return card.country.toLowerCase() === 'india'
    ? `${card.city}, ${card.state}`
    : `${card.city}, ${card.state}, ${card.country}`;
}

/** The photos that travel with a card to the screen that shows them: the three slots. */
export const photosOf = (card: Media): string[] => [card.img_1, card.img_2, card.img_3];

/** A card opens a biodata only when it names one: its profile id and its biodata id. */
export const opensBiodata = (card: Pick<ListingCard, 'profileId' | 'id'>): boolean =>
  card.profileId !== '' && card.id !== '';
