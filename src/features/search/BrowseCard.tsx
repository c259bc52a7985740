// One card of the browse list: as wide as the screen, the first photo large, then the
// name, the details, the place, the profile id with the photos and video, and the position.

import { memo } from 'react';
import type { Datainfo as ListingCard } from '../../models/BiodataList';
import { locationText, photoVideoText } from './cardRules';
import { CardPicture } from './ListingCard';

export const BrowseCard = memo(function BrowseCard({ card, index, onOpen }: { card: ListingCard; index: number; onOpen: (card: ListingCard) => void }) {
  return (
    <div className="browse-card-slot">
      <div className="browse-card" role="button" tabIndex={0} aria-label={card.name} onClick={() => onOpen(card)}>
        <CardPicture address={card.img_1} className="browse-card-picture" />
        <p className="browse-card-name">{card.name}</p>
        <p className="browse-card-line">{`${card.age}, ${card.height}, ${card.motherToungue}, ${card.jainSampradaya}`}</p>
        <p className="browse-card-line">{locationText(card)}</p>
        <p className="browse-card-id">{`Profile ID : ${card.profileId} , ${photoVideoText(card)}`}</p>
        <span className="browse-card-position">{index + 1}</span>
        <img className="browse-card-badge" src="assets/images/temp_biodata.png" alt="" />
      </div>
    </div>
  );
});
