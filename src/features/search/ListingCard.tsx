// One card of the search result list: the small photo, name, position, age and height,
// profile id, mother tongue and sampradaya, photos and video, and the place. The card
// opens the full biodata; the photo opens the photo viewer when there is more than one.

import { memo, useState } from 'react';
import { placeholderPictureUrl } from '../../apiServices/settings';
import type { Datainfo as ListingCard } from '../../models/BiodataList';
import { locationText, photoVideoText } from './cardRules';

export interface CardActions {
  readonly open: (card: ListingCard) => void;
  readonly openPhotos: (card: ListingCard) => void;
}

/** A picture that shows the packaged stand-in while loading and the placeholder when it fails. */
export function CardPicture({ address, className }: { address: string; className: string }) {
  const placeholder = placeholderPictureUrl();
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = address === '' || failed === address ? placeholder : address;
  return (
    <span className={`${className} card-picture`}>
      {loaded !== shown && <img className="card-picture-loading" src="assets/images/ic_profile.png" alt="" />}
      <img
        src={shown}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setLoaded(shown)}
        onError={() => {
          if (shown !== placeholder) setFailed(address);
        }}
      />
    </span>
  );
}

// The card is a frame holding two sibling buttons: the photo, and the rest of the card,
// which opens the full biodata and is named by the text it shows. The open button's tap
// area is stretched over the whole card (see search.css), the photo lying above it.
export const ListingCardView = memo(function ListingCardView({
  card,
  index,
  actions,
}: {
  card: ListingCard;
  index: number;
  actions: CardActions;
}) {
  return (
    <div className="listing-card">
      <button
        type="button"
        className="listing-card-photo"
        aria-label={`Photos of ${card.name}`}
        onClick={() => actions.openPhotos(card)}
      >
        <CardPicture address={card.imgsmall_1} className="listing-card-picture" />
      </button>
      <button type="button" className="listing-card-open listing-card-lines" onClick={() => actions.open(card)}>
        <span className="listing-card-line">
          <span className="listing-card-name">{card.name}</span>
          <span className="listing-card-right">{index + 1}</span>
        </span>
        <span className="listing-card-line">
          <span>{`${card.age}, ${card.height}`}</span>
          <span className="listing-card-right listing-card-highlight">{`ID - ${card.profileId}`}</span>
        </span>
        <span className="listing-card-line">
          <span>{`${card.motherToungue}, ${card.jainSampradaya}`}</span>
        </span>
        <span className="listing-card-line">
          <span className="listing-card-highlight">{photoVideoText(card)}</span>
          <span className="listing-card-right">{locationText(card)}</span>
        </span>
      </button>
    </div>
  );
});
