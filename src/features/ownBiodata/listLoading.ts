// Loading the member's own biodata for the list screen: the request, what each reply
// shows, and the cache fill. The request always names the signed-in account
// (`user_id_other`), also after an administrator's hand-off changed `user_id`; the fill
// then puts the own biodata's ids back.

import { useCallback } from 'react';
import { manage_biodata_services } from '../../apiServices/manage_biodata_services';
import { placeholderPictureUrl } from '../../apiServices/settings';
import { asObject } from '../../apiServices/transport';
import { ManageBiodata, type Datainfo } from '../../models/ManageBiodata';
import { Busy } from '../../ui/busy';
import { UnusableReplyError } from '../../ui/failure';
import { useScreenQuery } from '../../ui/query';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import type { Session } from '../../utils/session';
import { fillBiodataCache } from './biodataCache';
import { ownBiodataKeys } from './queryKeys';

export const LIST_BUSY_MESSAGE = 'Please wait....';
export const CREATED_BIODATA = 'CREATED BIODATA';
export const NO_BIODATA_FOUND = 'NO BIODATA FOUND';

export const ownBiodataMap = (accountId: string, token: string) => ({ user_id: accountId, token });

export interface BiodataCard {
  readonly picture: string;
  readonly name: string;
  readonly profileId: string;
}

/** What the list screen shows after a reply. */
export interface ListView {
  readonly addBanner: boolean;
  readonly statusBar: boolean;
  readonly statusText: string;
  /** The biodata's card; none when the latest reply carries no biodata (so no stale card after a deletion). */
  readonly card?: BiodataCard;
}

function cardOf(record: Datainfo, placeholder: string): BiodataCard {
  const photos = record.imgDetail[0];
  const picture = photos === undefined ? '' : photos.img_1 === '' ? placeholder : photos.img_1;
  return { picture, name: record.name, profileId: record.mFId };
}

/**
 * The view for a reply and the stored `addbioyn` ("no" hides the banner and the status
 * bar whatever the reply). A status with no road on this screen is an unusable reply.
 */
export function listViewOf(
  reply: ManageBiodata,
  addbioyn: string,
  placeholder: string = placeholderPictureUrl(),
): ListView {
  const mayAdd = addbioyn.toLowerCase() !== 'no';
  const record = reply.datainfo[0];
  if (reply.status === 200 && record) {
    return { addBanner: false, statusBar: mayAdd, statusText: CREATED_BIODATA, card: cardOf(record, placeholder) };
  }
  if (reply.status === 200) {
    const offered = addbioyn.toLowerCase() === 'yes';
    return { addBanner: offered, statusBar: offered, statusText: offered ? NO_BIODATA_FOUND : '' };
  }
  if (reply.status === 400) return { addBanner: mayAdd, statusBar: mayAdd, statusText: NO_BIODATA_FOUND };
  throw new UnusableReplyError(`own biodata status ${reply.status}`);
}

/** Before any reply: the status bar with an empty text. */
export const FIRST_VIEW: ListView = { addBanner: false, statusBar: true, statusText: '' };

const prefs = () => MySharedPreferences.instance;

/** Who asks: the signed-in account and its token, read once when the screen opens. */
export type Asker = Pick<Session, 'accountId' | 'token'>;

/**
 * One loading under the busy indicator. When a newer loading has started meanwhile (the
 * query cancels this one), its reply is dropped: only the newest reply fills the cache.
 */
export async function loadOwnBiodata({ accountId, token }: Asker, signal: AbortSignal): Promise<ListView> {
  const release = Busy.showUntilReleased(LIST_BUSY_MESSAGE);
  try {
    const addbioyn = await prefs().getStringValue('addbioyn');
    const text = await new manage_biodata_services().getBiodata(ownBiodataMap(accountId, token));
    const reply = ManageBiodata.fromJson(asObject(text));
    const view = listViewOf(reply, addbioyn);
    const record = reply.datainfo[0];
    if (!signal.aborted && reply.status === 200 && record) fillBiodataCache(record);
    return view;
  } finally {
    release();
  }
}

/** The list screen's loading, once the asker is known; `reload` starts a new one in place of one still running. */
export function useOwnBiodata(asker: Asker | undefined) {
  const query = useScreenQuery<ListView>({
    queryKey: ownBiodataKeys.list(asker),
    queryFn: ({ signal }) => loadOwnBiodata(asker!, signal),
    enabled: asker !== undefined,
  });
  const { refetch } = query;
  /** Gives the view of this loading's own reply, or none when it failed. */
  const reload = useCallback(async (): Promise<ListView | undefined> => {
    const result = await refetch({ cancelRefetch: true });
    return result.isSuccess ? result.data : undefined;
  }, [refetch]);
  return { query, reload };
}
