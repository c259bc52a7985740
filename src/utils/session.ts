// The signed-in identity, read in one place: the member a call names (`user_id`, which an
// administrator's hand-off changes to the member being edited), the signed-in account
// (`user_id_other`, which it never changes), the session token and the biodata in the cache.

import { MySharedPreferences } from './MySharedPreferences';

export interface Session {
  readonly memberId: string;
  readonly accountId: string;
  readonly token: string;
  readonly bioId: string;
}

/** The four values as stored now ("" for one that holds nothing). */
export async function readSession(): Promise<Session> {
  const prefs = MySharedPreferences.instance;
  // The store runs its operations in order, so the four reads see one moment of it.
  const [memberId, accountId, token, bioId] = await Promise.all([
    prefs.getStringValue('user_id'),
    prefs.getStringValue('user_id_other'),
    prefs.getStringValue('token'),
    prefs.getStringValue('bio_id'),
  ]);
  return { memberId, accountId, token, bioId };
}
