// One card of the search result list: the shared listing card with the media text that
// counts the photos and the video. The card opens the full biodata; the photo opens the
// photo viewer when there is more than one.

import { memo } from 'react';
import type { Datainfo as ListingCardData } from '../../models/BiodataList';
import { ListingCard } from '../../ui/ListingCard';
import { locationText, photoVideoText } from './cardRules';

export interface CardActions {
  readonly open: (card: ListingCardData) => void;
  readonly openPhotos: (card: ListingCardData) => void;
}

export const ListingCardView = memo(function ListingCardView({
  card,
  index,
  actions,
}: {
  card: ListingCardData;
  index: number;
  actions: CardActions;
}) {
  return (
    <ListingCard
      card={card}
      index={index}
      media={photoVideoText(card)}
      location={locationText(card)}
      photo="fitted"
      onOpen={() => actions.open(card)}
      onPhoto={() => actions.openPhotos(card)}
    />
  );
});
