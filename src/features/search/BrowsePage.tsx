// The browse list: biodata cards one screen wide, side by side, page by page. In its
// normal mode it lists one gender; in its filter mode the filter values of a search.
// A card opens the full biodata after the block check.

import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { view_biodata_services } from '../../apiServices/view_biodata_services';
import type { Datainfo as ListingCard } from '../../models/BiodataList';
import type { CheckBlockUser } from '../../models/CheckBlockUser';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { useBackGuard } from '../../navigation/page';
import { useAction } from '../../ui/action';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ErrorState, LoadingState } from '../../ui/states';
import { failureKind } from '../../ui/failure';
import { readSession } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { useReportBiodata } from '../biodataView';
import { BrowseCard, type BrowseCardActions } from './BrowseCard';
import { Glob, type GlobValues } from './Glob';
import { browseRequest, searchRequest } from './listing';
import { ListingStatusRow } from './ListingStatusRow';
import { backToChoice, browseRefusal, followRefusal } from './refusals';
import { openBiodata } from './ResultList';
import { FILTER_MODE } from './SearchFormPage';
import { usePagedListing, type PagedListing } from './usePagedListing';
import './search.css';

/** What the list shows: one gender, or the filter values of a search (`since` counts the filters applied here). */
export type BrowseMode =
  { kind: 'normal'; gender: string } | { kind: 'filter'; filters: Readonly<GlobValues>; since: number };

export function startMode(arg: string): BrowseMode {
  const lower = arg.toLowerCase();
  return lower === 'male' || lower === 'female'
    ? { kind: 'normal', gender: Glob().gender }
    : { kind: 'filter', filters: { ...Glob() }, since: 0 };
}

export function browseTitle(arg: string, mode: BrowseMode): string {
  if (mode.kind === 'filter') return 'View Biodata';
  return arg.toLowerCase() === 'male' ? 'Biodata of Groom' : 'Biodata of Bride';
}

/** The block check before a biodata opens: a profile the member blocked is named first. */
export async function afterBlockCheck(reply: CheckBlockUser, card: ListingCard): Promise<void> {
  if (reply.flag === '1' && (await new Utils().sampleDialog2()) !== RouteResults.dialog) return;
  await openBiodata(card);
}

function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="frame-action" onClick={onPress}>
      Filter
    </button>
  );
}

// The list lays its footer out below the cards even when they run sideways; the status row
// is placed after the last card instead, so the list never grows taller than the screen.
const footer = {
  Footer: ({ context }: { context?: PagedListing }) =>
    context ? (
      <div className="browse-status" style={{ '--browse-cards': context.cards.length } as CSSProperties}>
        <ListingStatusRow listing={context} />
      </div>
    ) : null,
};

export function BrowsePage({ arg }: { arg: string }) {
  const [mode, setMode] = useState<BrowseMode>(() => startMode(arg));
  const filterMode = mode.kind === 'filter';
  const listing = usePagedListing({
    key: ['browse', mode],
    request: (userId, page) =>
      mode.kind === 'normal' ? browseRequest(mode.gender, userId, page) : searchRequest(mode.filters, userId, page),
    onRefused: (reply) =>
      followRefusal(browseRefusal(reply.status, reply.message, filterMode), () => NavigationService.goBack()),
    // A short page does not end this list; its count does.
    endRule: 'count',
  });
  const shownCount = useRef(0);
  useEffect(() => {
    shownCount.current = listing.cards.length;
  });
  // The filter mode shows "0/0" for a search with no match after the member applied a filter here.
  const noMatch = mode.kind === 'filter' && mode.since > 0 && listing.finished && listing.cards.length === 0;
  const counts = noMatch ? '0/0' : `${listing.filteredCount}/${listing.totalCount}`;

  // The key does nothing here; the back arrow leads back to the choice.
  useBackGuard(() => undefined);

  const blockCheck = useAction({
    busy: false,
    call: async (card: ListingCard) => {
      const { memberId, token } = await readSession();
      return new view_biodata_services().checkUserBlock(
        new Map([
          ['login_userid', memberId],
          ['report_profileid', card.id],
          // The check names the member, so it carries the member's session.
          ['token', token],
        ]),
      );
    },
    onReply: (reply: CheckBlockUser, card: ListingCard) => void afterBlockCheck(reply, card),
  });

  const reportBiodata = useReportBiodata('browse list');
  const openCard = blockCheck.run;
  const cardActions = useMemo<BrowseCardActions>(
    () => ({
      open: (card) => void openCard(card),
      report: (card) => {
        if (card.id === '') return;
        void (async () => {
          const { memberId, token } = await readSession();
          await reportBiodata(card.id, { userId: memberId, token });
        })();
      },
    }),
    [openCard, reportBiodata],
  );

  const filter = async () => {
    const result = await NavigationService.push('/search_biodata', FILTER_MODE);
    if (result === RouteResults.done)
      setMode((before) => ({
        kind: 'filter',
        filters: { ...Glob() },
        since: (before.kind === 'filter' ? before.since : 0) + 1,
      }));
  };

  return (
    <ScreenFrame
      title={browseTitle(arg, mode)}
      onBack={backToChoice}
      actions={
        <span className="browse-actions">
          <span className="listing-counts">{counts}</span>
          <FilterButton onPress={() => void filter()} />
        </span>
      }
    >
      {listing.firstFailed ? (
        <ErrorState kind={failureKind(listing.firstFailed)} onRetry={listing.retryFirst} />
      ) : listing.loadingFirst ? (
        <LoadingState />
      ) : (
        <Virtuoso
          className="browse-list"
          horizontalDirection
          data={listing.cards}
          computeItemKey={(index, card) => card.id || `card-${index}`}
          increaseViewportBy={{ top: 0, bottom: 360 }}
          // The next page is asked for once the last card is in view (the end of the
          // horizontal list is judged by the cards shown, not by Virtuoso's own end).
          rangeChanged={({ endIndex }) => {
            if (endIndex >= shownCount.current - 1) listing.loadMore();
          }}
          itemContent={(index, card) => <BrowseCard card={card} index={index} actions={cardActions} />}
          context={listing}
          components={footer}
        />
      )}
    </ScreenFrame>
  );
}
