// The search result list: listing cards for the filter values of the search, page by
// page as the member scrolls, drawn only near the screen.

import { Virtuoso } from 'react-virtuoso';
import type { Datainfo as ListingCard } from '../../models/BiodataList';
import { NavigationService } from '../../navigation/navigator';
import { ErrorState, LoadingState } from '../../ui/states';
import { failureKind } from '../../ui/failure';
import { opensBiodata, photoCount, photosOf } from './cardRules';
import { ListingCardView, type CardActions } from './ListingCard';
import { ListingStatusRow } from './ListingStatusRow';
import type { PagedListing } from './usePagedListing';
import './search.css';

/** Opens the full biodata of a card that names one; a card without ids opens nothing. */
export function openBiodata(card: ListingCard): Promise<unknown> | undefined {
  if (!opensBiodata(card)) return undefined;
  return NavigationService.push('/view_full_biodata', { mode: 'add', profileId: card.profileId, biodataId: card.id });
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
  // The list sets itself up (heavy work) and measures the screen while the first page is
  // awaited, so the cards draw as soon as it arrives.
  return (
    <>
      {listing.loadingFirst && <LoadingState />}
      {scroller && <CardList listing={listing} scroller={scroller} />}
    </>
  );
}

function CardList({ listing, scroller }: { listing: PagedListing; scroller: HTMLElement }) {
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={listing.cards}
      computeItemKey={(index, card) => card.id || `card-${index}`}
      increaseViewportBy={{ top: 200, bottom: 600 }}
      endReached={() => listing.loadMore()}
      itemContent={(index, card) => <ListingCardView card={card} index={index} actions={searchCardActions} />}
      context={listing}
      components={footer}
    />
  );
}
