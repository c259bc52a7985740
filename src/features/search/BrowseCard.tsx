// One card of the browse list: as wide as the screen, the first photo large, then the
// name, the details, the place, the profile id with the photos and video, and the position.

import { ellipsisVerticalSharp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { memo } from 'react';
import type { Datainfo as ListingCard } from '../../models/BiodataList';
import { locationText, photoVideoText } from './cardRules';
import { CardPicture } from '../../ui/ListingCard';

export interface BrowseCardActions {
  readonly open: (card: ListingCard) => void;
  /** The report and block dialog for the card's biodata. */
  readonly report: (card: ListingCard) => void;
}

// The card is a frame holding two sibling buttons: the report target at the top right, and
// the card's content, which opens the biodata and is named by the text it shows.
export const BrowseCard = memo(function BrowseCard({
  card,
  index,
  actions,
}: {
  card: ListingCard;
  index: number;
  actions: BrowseCardActions;
}) {
  return (
    <div className="browse-card-slot">
      <div className="browse-card">
        <button type="button" className="browse-card-open" onClick={() => actions.open(card)}>
          <CardPicture address={card.img_1} className="browse-card-picture" />
          <span className="browse-card-name">{card.name}</span>
          <span className="browse-card-line">{`${card.age}, ${card.height}, ${card.motherToungue}, ${card.jainSampradaya}`}</span>
          <span className="browse-card-line">{locationText(card)}</span>
          <span className="browse-card-id">{`Profile ID : ${card.profileId} , ${photoVideoText(card)}`}</span>
          <span className="browse-card-position">{index + 1}</span>
          <img className="browse-card-badge" src="assets/images/temp_biodata.png" alt="" />
        </button>
        <button
          type="button"
          className="browse-card-report"
          aria-label="Report/Block User"
          onClick={() => actions.report(card)}
        >
          <Icon icon={ellipsisVerticalSharp} size={22} />
        </button>
      </div>
    </div>
  );
});
