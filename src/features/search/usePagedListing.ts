// One paged listing over the backend's listing call: pages of 20 asked for one at a time
// as the member nears the end, kept under a key that holds every input of the request,
// so a page that answers inputs no longer current never lands. A refused page ends the
// list and is told once.

import { useEffect, useRef } from 'react';
import { view_biodata_services } from '../../apiServices/view_biodata_services';
import type { BiodataList, Datainfo as ListingCard } from '../../models/BiodataList';
import { rootNavigator } from '../../navigation/navigator';
import { usePageId } from '../../navigation/page';
import { useScreenInfiniteQuery } from '../../ui/query';
import { readSession } from '../../utils/session';
import { withShownTexts } from '../../utils/shownText';
import { isLastPage, type EndRule, type RequestFields } from './listing';
import { searchKeys } from './queryKeys';

export interface ListingPageReply {
  readonly page: number;
  readonly reply: BiodataList;
}

export interface PagedListing {
  readonly cards: readonly ListingCard[];
  readonly filteredCount: string;
  readonly totalCount: string;
  /** The first page is awaited. */
  readonly loadingFirst: boolean;
  readonly firstFailed: unknown;
  readonly retryFirst: () => void;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  readonly finished: boolean;
  /** Asks for the next page unless one is on its way, none is left or the last try failed. */
  readonly loadMore: () => void;
  /** The member's tap: asks for the next page also after a failed try. */
  readonly retryMore: () => void;
}

/** The page after the last one that arrived, or none when the list has ended. */
export function nextPageOf(pages: readonly ListingPageReply[], rule?: EndRule): number | undefined {
  const last = pages[pages.length - 1];
  if (!last || last.reply.status !== 200) return undefined;
  const heldBefore = pages.slice(0, -1).reduce((held, page) => held + page.reply.datainfo.length, 0);
  return isLastPage(last.reply, heldBefore, rule) ? undefined : last.page + 1;
}

/** The cards of the accepted pages and the counts of the last of them. */
export function listingOf(pages: readonly ListingPageReply[]): {
  cards: ListingCard[];
  filteredCount: string;
  totalCount: string;
} {
  const accepted = pages.filter((page) => page.reply.status === 200);
  const last = accepted[accepted.length - 1]?.reply;
  return {
    cards: accepted.flatMap((page) => page.reply.datainfo),
    filteredCount: last?.FltCnt ?? '',
    totalCount: last?.TotCnt ?? '',
  };
}

/** One page of a listing, asked for with the member's session after the listing's own fields. */
export async function fetchListingPage(
  request: (userId: string, page: number) => RequestFields,
  page: number,
): Promise<ListingPageReply> {
  const { memberId, token } = await readSession();
  // The session token goes after the listing's own fields.
  const fields = new Map([...request(memberId, page), ['token', token] as const]);
  const reply = await new view_biodata_services().biodata_listing_verticalApi(fields);
  // Other members' texts are cleaned once, as their page arrives.
  return { page, reply: withShownTexts(reply) };
}

export function usePagedListing({
  key,
  request,
  onRefused,
  endRule,
}: {
  /** Names the list and everything its request is made of (but the page and the member). */
  key: readonly unknown[];
  request: (userId: string, page: number) => RequestFields;
  onRefused: (reply: BiodataList, page: number) => void;
  endRule: EndRule;
}): PagedListing {
  const pageId = usePageId();
  const query = useScreenInfiniteQuery({
    queryKey: searchKeys.listing(key),
    initialPageParam: 1,
    // The first page may have been asked for by the page's opener, at its tap.
    queryFn: ({ pageParam }) =>
      (pageParam === 1
        ? (rootNavigator.takeStartedCall(pageId) as Promise<ListingPageReply> | undefined)
        : undefined) ?? fetchListingPage(request, pageParam),
    getNextPageParam: (_last, pages) => nextPageOf(pages, endRule),
  });

  // Each refused page is told once, when it arrives.
  const told = useRef(new Set<ListingPageReply>());
  const latestOnRefused = useRef(onRefused);
  useEffect(() => {
    latestOnRefused.current = onRefused;
  });
  const pages = query.data?.pages;
  useEffect(() => {
    for (const page of pages ?? []) {
      if (page.reply.status === 200 || told.current.has(page)) continue;
      told.current.add(page);
      latestOnRefused.current(page.reply, page.page);
    }
  }, [pages]);

  const { cards, filteredCount, totalCount } = listingOf(pages ?? []);
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  return {
    cards,
    filteredCount,
    totalCount,
    loadingFirst: query.isPending,
    firstFailed: query.isError && !isFetchNextPageError ? query.error : undefined,
    retryFirst: () => void query.refetch(),
    loadingMore: isFetchingNextPage,
    moreFailed: isFetchNextPageError,
    finished: query.isSuccess && !hasNextPage,
    loadMore: () => {
      if (hasNextPage && !query.isFetching && !isFetchNextPageError) void fetchNextPage();
    },
    retryMore: () => {
      if (hasNextPage && !query.isFetching) void fetchNextPage();
    },
  };
}
