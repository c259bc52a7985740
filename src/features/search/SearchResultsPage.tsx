// The search result list page: the cards of the filter values stored by the search, the
// counts in the title bar, and the refusals of the listing.

import { useState } from 'react';
import { NavigationService, RouteResults, rootNavigator } from '../../navigation/navigator';
import { usePageId } from '../../navigation/page';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Glob } from './Glob';
import { followRefusal, searchRefusal } from './refusals';
import { ResultList } from './ResultList';
import { searchPages } from './searchPages';
import { usePagedListing } from './usePagedListing';
import { useScrollParent } from './useScrollParent';

export const resultsTitle = (gender: string): string =>
  gender.toLowerCase() === 'male' ? 'Biodata of Groom' : 'Biodata of Bride';

export function SearchResultsPage({ gender }: { gender: string }) {
  const pageId = usePageId();
  // The filter values of this search; a later search does not change this list's pages.
  const [filters] = useState(() => ({ ...Glob() }));
  const listing = usePagedListing({
    key: ['search', filters],
    request: searchPages(filters),
    onRefused: (reply, page) =>
      followRefusal(searchRefusal(reply.status, reply.message, page), () => rootNavigator.dismiss(pageId)),
    endRule: 'short page or count',
  });
  const [contentRef, scroller] = useScrollParent();
  // The key closes the list with no result: the navigator's own rule.

  return (
    <ScreenFrame
      title={resultsTitle(gender)}
      onBack={() => NavigationService.goBack(RouteResults.done)}
      actions={<span className="listing-counts">{`${listing.filteredCount}/${listing.totalCount}`}</span>}
      contentRef={contentRef}
    >
      <ResultList listing={listing} scroller={scroller} />
    </ScreenFrame>
  );
}
