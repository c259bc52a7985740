// The favourites screen: the biodatas the member chose, or the members who chose the
// member. A card opens the full view; "REMOVE" takes the entry off after a confirmation.

import { memo, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { view_biodata_services } from '../../apiServices/view_biodata_services';
import type { Datainfo as FavouriteEntry } from '../../models/FavouritesList';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { useBackGuard, usePageId } from '../../navigation/page';
import type { FavouritesMode } from '../../routeMap';
import { useAction } from '../../ui/action';
import { openAlert } from '../../ui/AlertDialog';
import { QueryView, useScreenQuery } from '../../ui/query';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { EmptyState } from '../../ui/states';
import { showToast } from '../../ui/toast';
import { readSession, type Session } from '../../utils/session';
import { withShownTexts } from '../../utils/shownText';
import { Utils } from '../../utils/Utils';
import { ListingCard } from '../../ui/ListingCard';
import { openFullBiodata } from '../biodataView';
import { locationText, useScrollParent } from '../search';
import { fullViewArgOf, isReceivedMode, listRequest, photosText, removalRequest, titleOf } from './rules';
import './favourites.css';
import { favouritesKeys } from './queryKeys';

export const NO_FAVOURITES = 'No Favourites to display';

/**
 * What one load hands to the page: the reply's status and message, the entries to draw, and the
 * session that asked for them.
 */
interface Loaded {
  readonly status: number;
  readonly message: string;
  readonly entries: readonly FavouriteEntry[];
  readonly session: Session;
}

/**
 * The session is read first because either list request carries its member id and token. It is
 * returned with the entries, so a later removal is sent under the same member and token as the
 * list it acts on.
 */
async function loadFavourites(mode: string): Promise<Loaded> {
  const session = await readSession();
  const map = new Map(listRequest(session.memberId, session.token));
  const services = new view_biodata_services();
  const reply = isReceivedMode(mode)
    ? await services.manageFavouriteListOther(map)
    : await services.favouritesList(map);
  // A status other than 200 is not thrown: it becomes an empty list with its message, which the
  // page shows as text in place of the cards. The reply's list is read for status 200 alone.
  return {
    status: reply.status,
    message: reply.message,
    entries: reply.status === 200 ? withShownTexts(reply.datainfo) : [],
    session,
  };
}

/** Asks before removing; true for "Ok". Both buttons close the dialog with "dialog". */
async function confirmRemoval(): Promise<boolean> {
  // Starts as a refusal, so a dialog that closes without either button counts as "Cancel".
  let confirmed = false;
  // The answer is stored before the dialog is closed, because confirmRemoval returns it as soon as
  // its wait on the dialog ends.
  const closeWith = (answer: boolean) => () => {
    confirmed = answer;
    NavigationService.goBack(RouteResults.dialog);
  };
  const buttons = [
    { label: 'Cancel', onPress: closeWith(false) },
    { label: 'Ok', onPress: closeWith(true) },
  ];
  await openAlert('', 'Are you sure u want to remove from favourites?', buttons);
  return confirmed;
}

export function FavouritesPage({ arg }: { arg: FavouritesMode }) {
  // An argument that is not text falls back to "", the member's own choices.
  const mode = typeof arg === 'string' ? arg : '';
  const pageId = usePageId();
  const [contentRef, scroller] = useScrollParent();
  const query = useScreenQuery({ queryKey: favouritesKeys.list(pageId, mode), queryFn: () => loadFavourites(mode) });
  useBackGuard(() => NavigationService.goBack(RouteResults.back));

  // Removed entries are hidden on top of the loaded data, which stays as it came. They are held by
  // object, not by favouriteId, so entries with an empty or equal id are still told apart. Each
  // removal makes a new Set, since React skips a redraw when it is given the same object again.
  const [removed, setRemoved] = useState<ReadonlySet<FavouriteEntry>>(new Set());
  const loaded = query.data;
  // The toast belongs to a load that came back empty. Removing the last card changes `removed` but
  // not `loaded`, so it brings up the empty text without this toast.
  useEffect(() => {
    if (loaded?.status === 200 && loaded.entries.length === 0) showToast(NO_FAVOURITES);
  }, [loaded]);

  // Run through `remove`, which checks that `loaded` is there; the non-null marks in the request
  // rely on that.
  const removal = useAction({
    call: (entry: FavouriteEntry) =>
      new view_biodata_services().removeFavourites(
        new Map(removalRequest(entry, loaded!.session.memberId, loaded!.session.token)),
      ),
    // The card stays in place until the server has accepted the removal with 200; after a 400 it
    // remains, and the member can try again.
    onReply: (reply, entry) => {
      if (reply.status === 200) {
        showToast(reply.message);
        // The entry that was confirmed, wherever it sits now.
        setRemoved((before) => new Set(before).add(entry));
      } else if (reply.status === 400) {
        showToast(reply.message);
        Utils.showAlertDialog('', reply.message);
      }
    },
  });

  // The request waits for the answer to the question: "Cancel" ends here and nothing is sent.
  const remove = async (entry: FavouriteEntry) => {
    if (loaded && (await confirmRemoval())) await removal.run(entry);
  };
  // An entry without a profile id gives no argument, so a tap on its card does nothing.
  const open = (entry: FavouriteEntry) => {
    const opened = fullViewArgOf(entry, mode);
    if (opened) void openFullBiodata(opened);
  };

  return (
    <ScreenFrame
      look="purple"
      title={titleOf(mode)}
      onBack={() => NavigationService.goBack(RouteResults.back)}
      contentRef={contentRef}
    >
      <QueryView query={query}>
        {(data) => {
          // Filtered at each draw, so the empty check and the list below both count what is left:
          // two loaded entries with one removed draw one card.
          const entries = data.entries.filter((entry) => !removed.has(entry));
          // After the last card is removed the status is still 200, so the standard text appears.
          // A refused load shows the server's message, or the standard text when that message is
          // empty.
          if (entries.length === 0)
            return <EmptyState text={data.status === 200 || data.message === '' ? NO_FAVOURITES : data.message} />;
          // The list scrolls inside the frame's content instead of a box of its own, so it can't
          // be drawn until that element is known. The empty text needs no scroller and is
          // therefore decided first.
          if (!scroller) return null;
          return (
            <Virtuoso
              customScrollParent={scroller}
              data={entries}
              computeItemKey={(index, entry) => entry.favouriteId || `entry-${index}`}
              increaseViewportBy={{ top: 200, bottom: 600 }}
              // Every card has the same height; knowing it spares a measuring pass per card.
              defaultItemHeight={170}
              itemContent={(index, entry) => (
                <FavouriteCard entry={entry} index={index} onOpen={open} onRemove={remove} />
              )}
            />
          );
        }}
      </QueryView>
    </ScreenFrame>
  );
}

// The shared listing card: the photo cropped to fill its box and without a tap of its own,
// the media text counting only the photos, and "REMOVE" under the row.
const FavouriteCard = memo(function FavouriteCard({
  entry,
  index,
  onOpen,
  onRemove,
}: {
  entry: FavouriteEntry;
  index: number;
  onOpen: (entry: FavouriteEntry) => void;
  onRemove: (entry: FavouriteEntry) => void;
}) {
  return (
    <ListingCard
      card={entry}
      index={index}
      media={photosText(entry)}
      location={locationText(entry)}
      photo="cropped"
      onOpen={() => onOpen(entry)}
    >
      <div className="fav-card-remove">
        <button type="button" className="fav-remove-text" onClick={() => onRemove(entry)}>
          REMOVE
        </button>
        <button
          type="button"
          className="fav-remove-icon"
          aria-label={`Remove ${entry.name}`}
          onClick={() => onRemove(entry)}
        >
          <img src="assets/images/close_btn.png" alt="" />
        </button>
      </div>
    </ListingCard>
  );
});
