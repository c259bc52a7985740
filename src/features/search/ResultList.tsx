// The search result list: listing cards for the filter values of the search, page by
// page as the member scrolls, drawn only near the screen.

import { Virtuoso } from 'react-virtuoso';
import type { Datainfo as ListingCard } from '../../models/BiodataList';
import { NavigationService } from '../../navigation/navigator';
import { openFullBiodata } from '../biodataView';
import { ErrorState, LoadingState } from '../../ui/states';
import { failureKind } from '../../ui/failure';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { opensBiodata, photoCount, photosOf } from './cardRules';
import { ListingCardView, type CardActions } from './ListingCard';
import { ListingStatusRow } from './ListingStatusRow';
import type { PagedListing } from './usePagedListing';
import './search.css';

/** Opens the full biodata of a card that names one; a card without ids opens nothing. */
export function openBiodata(card: ListingCard): Promise<unknown> | undefined {
  if (!opensBiodata(card)) return undefined;
  return openFullBiodata({ mode: 'add', profileId: card.profileId, biodataId: card.id });
}

export const searchCardActions: CardActions = {
  open: (card) => void openBiodata(card),
  openPhotos: (card) => {
    // The photos travel with the viewer's argument; the member's own photo cache is not touched.
    if (photoCount(card) > 1) void NavigationService.push('/img_profile_edit', [0, '', photosOf(card)]);
  },
};

const footer = {
  Footer: ({ context }: { context?: PagedListing }) => (context ? <ListingStatusRow listing={context} /> : null),
};

export function ResultList({ listing, scroller }: { listing: PagedListing; scroller: HTMLElement | null }) {
  if (listing.firstFailed) return <ErrorState kind={failureKind(listing.firstFailed)} onRetry={listing.retryFirst} />;
  if (listing.loadingFirst) return <LoadingState />;
  return scroller && <Cards listing={listing} scroller={scroller} />;
}

// The cards that fill a phone's screen, drawn in the first frame without the virtualised list.
const FIRST_FRAME_CARDS = 8;

/**
 * The first cards are drawn at once as plain rows; the virtualised list, heavy to set
 * up, takes their place in the frame after, where it draws the same rows.
 */
function Cards({ listing, scroller }: { listing: PagedListing; scroller: HTMLElement }) {
  const virtualised = useAfterFirstFrame();
  if (virtualised) return <CardList listing={listing} scroller={scroller} />;
  return (
    <>
      {listing.cards.slice(0, FIRST_FRAME_CARDS).map((card, index) => (
        <div key={cardKey(index, card)}>
          <ListingCardView card={card} index={index} actions={searchCardActions} />
        </div>
      ))}
      <ListingStatusRow listing={listing} />
    </>
  );
}

const cardKey = (index: number, card: ListingCard) => card.id || `card-${index}`;

function CardList({ listing, scroller }: { listing: PagedListing; scroller: HTMLElement }) {
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={listing.cards}
      computeItemKey={cardKey}
      increaseViewportBy={{ top: 200, bottom: 600 }}
      endReached={() => listing.loadMore()}
      itemContent={(index, card) => <ListingCardView card={card} index={index} actions={searchCardActions} />}
      context={listing}
      components={footer}
    />
  );
}
