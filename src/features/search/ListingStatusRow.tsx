// The row after the last card: what the paging is doing, and a way to ask again after a
// page failed.

import { Spinner } from '../../ui/Spinner';
import type { PagedListing } from './usePagedListing';

export function ListingStatusRow({ listing }: { listing: PagedListing }) {
  if (listing.cards.length === 0) return null;
  if (listing.loadingMore) {
    return (
      <div className="listing-status" role="status">
        <Spinner className="listing-status-spinner" />
        loading, wait for moment ...
      </div>
    );
  }
  if (listing.finished) return <div className="listing-status">no more data</div>;
  return (
    <button type="button" className="listing-status" onClick={listing.retryMore}>
      {listing.moreFailed ? 'load fail, tap to retry' : 'wait for loading'}
    </button>
  );
}
