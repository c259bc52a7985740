// "/listfeedback": every feedback entry the backend lists, newest as the backend orders
// them, with "+ Add New" over the list. The list can grow long, so only the rows on
// screen are drawn.

import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { home_screen_api } from '../../apiServices/home_screen_services';
import type { Datainfo } from '../../models/feedback';
import { NavigationService } from '../../navigation/navigator';
import { QueryView, useScreenQuery } from '../../ui/query';
import { ScreenFrame } from '../../ui/ScreenFrame';
import './pages.css';
import { pagesKeys } from './queryKeys';

/**
 * A status other than 200 counts as an empty list, even if the reply carries entries. A failed
 * call rejects instead, and QueryView then offers to ask again.
 */
async function fetchList(): Promise<readonly Datainfo[]> {
  const reply = await new home_screen_api().getFeedback();
  return reply.status === 200 ? reply.datainfo : [];
}

function AuthorPicture({ address }: { address: string }) {
  // Once loading fails, the image is taken out and the empty frame stays, so the row keeps its
  // layout. The mark lasts as long as this picture is mounted.
  const [broken, setBroken] = useState(false);
  return (
    <div className="feedback-picture">
      {address !== '' && !broken && <img src={address} alt="" loading="lazy" onError={() => setBroken(true)} />}
    </div>
  );
}

/**
 * The list calls this for the rows it draws, with positions below totalCount, which is
 * list.length; that is why the entry can be taken as present.
 */
const fetchFeedback = (list: readonly Datainfo[], position: number) => {
  const entry = list[position]!;
  return (
    <div className="feedback-row">
      <AuthorPicture address={entry.userImage} />
      <div className="feedback-body">
        <p className="feedback-name">{`${entry.userFname} ${entry.userLname}`}</p>
        <p className="feedback-text">{entry.feedback}</p>
        <p className="feedback-date">{`${entry.date} ${entry.time}`}</p>
      </div>
    </div>
  );
};

/**
 * Row keys join position and id, so an id listed twice stays distinct: "15" at positions 0 and 1
 * gives "0-15" and "1-15". The add button stands outside QueryView and therefore stays while the
 * list loads or has failed.
 */
export function FeedbackListPage() {
  const query = useScreenQuery({ queryKey: pagesKeys.feedbackList(), queryFn: fetchList });
  return (
    <ScreenFrame title="Feedback">
      <div className="feedback-list-frame">
        <QueryView query={query}>
          {(list) => (
            <Virtuoso
              style={{ height: '100%' }}
              totalCount={list.length}
              computeItemKey={(position) => `${position}-${list[position]!.feedbackId}`}
              itemContent={(position) => fetchFeedback(list, position)}
            />
          )}
        </QueryView>
        <button type="button" className="feedback-add" onClick={() => void NavigationService.push('/addfeedback')}>
          + Add New
        </button>
      </div>
    </ScreenFrame>
  );
}
