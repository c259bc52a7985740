// An administrator's hand-off of another member's biodata to the editor hub. The hub and
// the section editors work on the biodata cache and on the session keys `user_id` and
// `bio_id`, so the member's biodata is copied into the cache, the hub opened, and the
// administrator's own cache put back when the hub returns: every later request of the
// administrator carries the administrator's own ids again.

import { view_biodata_services } from '../../apiServices/view_biodata_services';
import type { OtherUserDataDetail } from '../../models/OtherUserDataDetail';
import { NavigationService, type ResultOf } from '../../navigation/navigator';
import { UnusableReplyError } from '../../ui/failure';
import { showToast } from '../../ui/toast';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { BIODATA_CACHE_KEYS, biodataCacheValues, writeBiodataCache } from '../ownBiodata';
import { otherBiodataRequest } from './requests';

const prefs = () => MySharedPreferences.instance;

/** Every key of the cache as it stands now. */
export async function cacheSnapshot(): Promise<Map<string, string>> {
  const snapshot = new Map<string, string>();
  for (const key of BIODATA_CACHE_KEYS) snapshot.set(key, await prefs().getStringValue(key));
  return snapshot;
}

/**
 * The cache values of another member's biodata. Keys the other record has no value for
 * (the extra fields, Shani, the visa details, the father's income, the eye numbers) are
 * "", so nothing of the biodata cached before is left under them; `user_id` is the member
 * the copy was asked for.
 */
export function handOffValues(reply: OtherUserDataDetail, otherUserId: string): Map<string, string> | undefined {
  const record = reply.status === 200 ? reply.datainfo[0] : undefined;
  if (!record) return undefined;
  const values = biodataCacheValues(record.toJson());
  values.set('user_id', otherUserId);
  return values;
}

export const fetchOtherBiodata = (otherUserId: string, token: string): Promise<OtherUserDataDetail> =>
  new view_biodata_services().getBiodata(new Map(otherBiodataRequest(otherUserId, token)));

/**
 * Copies the biodata into the cache, opens the hub and, when it returns, restores the
 * administrator's own cache. Gives the hub's result; a reply without a biodata opens
 * nothing and tells the administrator.
 */
export async function openInEditor(
  reply: OtherUserDataDetail,
  otherUserId: string,
): Promise<ResultOf<'/edit_profile_view'>> {
  const values = handOffValues(reply, otherUserId);
  if (!values) {
    if (reply.status !== 200) {
      showToast(reply.message || 'This biodata cannot be edited now.');
      return undefined;
    }
    throw new UnusableReplyError('no biodata in the reply');
  }
  const own = await cacheSnapshot();
  writeBiodataCache(values);
  try {
    return await NavigationService.push('/edit_profile_view', ['edit', 'admin']);
  } finally {
    writeBiodataCache(own);
  }
}
