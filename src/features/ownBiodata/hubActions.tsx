// What the hub's controls send: Pay Now with its completeness probe, the two deletes of
// the biodata, and the first creation of a biodata. The request maps are built here so
// that their keys and order can be checked on their own.

import { edit_profile_services } from '../../apiServices/edit_profile_services';
import { home_screen_api } from '../../apiServices/home_screen_services';
import { probeMap } from '../dashboard';
import type { AddBiodata } from '../../models/addBiodata';
import type { Banner } from '../../models/Banner';
import type { Checkapi } from '../../models/Checkapi';
import type { DeleteAccount } from '../../models/DeleteAccount';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { appVersion } from '../../platform/app';
import { deviceDetails } from '../../platform/device';
import { openAlert } from '../../ui/AlertDialog';
import { HtmlView } from '../../ui/HtmlView';
import { dialogLook } from '../../ui/htmlStyles';
import { readSession } from '../../utils/session';
import { logoutToSignIn } from '../signin';
import { emptyBiodataCache, writeBiodataCache } from './biodataCache';

// ---- Pay Now -------------------------------------------------------------------------

export interface PayNowDevice {
  readonly android: boolean;
  readonly description: string;
}

/** The advertisement call of Pay Now; `app_version` carries the application's own version. */
export const payNowMap = (device: PayNowDevice, version: string, userId: string, token: string) => ({
  device_name: device.android ? 'Android' : 'IOS',
  app_version: version,
  user_id: userId,
  phone_version: device.description,
  token,
});

export async function askAccountFlags(): Promise<Banner> {
  const [device, version] = await Promise.all([deviceDetails(), appVersion()]);
  const { memberId, token } = await readSession();
  return new home_screen_api().getBanner(payNowMap(device, version, memberId, token));
}

export type PayNowStep = 'payment' | 'probe' | 'nothing';

/** After the advertisement reply: a complete biodata may be paid for, any other asks the probe. */
export function payNowStep(reply: Pick<Banner, 'status' | 'inclompete'>): PayNowStep {
  if (reply.status !== 200) return 'nothing';
  return reply.inclompete.toLowerCase() === 'no' ? 'payment' : 'probe';
}

export async function probeCompleteness(): Promise<Checkapi> {
  const { memberId, token } = await readSession();
  return new home_screen_api().checkingApi(probeMap(memberId, token));
}

export const INCOMPLETE_TITLE = 'Incompleted biodata!';

/** The incomplete-biodata alert, its message rendered as (sanitised) HTML; not awaited. */
export function showIncompleteAlert(message: string): void {
  void openAlert(INCOMPLETE_TITLE, <HtmlView html={message} look={dialogLook} />, [
    { label: 'Ok', onPress: () => NavigationService.goBack(RouteResults.dialog) },
  ]);
}

// ---- deleting the biodata -------------------------------------------------------------

export const deleteMap = (userId: string, token: string, bioId: string) => ({ user_id: userId, token, bioid: bioId });

export async function deleteBiodata(): Promise<DeleteAccount> {
  const { memberId, bioId, token } = await readSession();
  return new edit_profile_services().DeleteBiodata(deleteMap(memberId, token, bioId));
}

export const DELETE_REFUSED = 'The biodata could not be deleted.';

/**
 * After an accepted delete: the icon signs out; the text empties the cache and closes
 * the hub with "done", so the list below loads again and shows no card of it.
 */
export async function afterDelete(control: 'icon' | 'text'): Promise<void> {
  if (control === 'icon') return logoutToSignIn();
  emptyBiodataCache();
  NavigationService.goBack(RouteResults.done);
}

// ---- the first biodata ------------------------------------------------------------------

export const addBiodataMap = (userId: string, token: string) => ({ user_id: userId, token, biodata_person: 'Self' });

/** Creates the signed-in account's biodata; the id is in the reply's `datainfo`. */
export async function createBiodata(): Promise<{ reply: AddBiodata; accountId: string }> {
  const { accountId, token } = await readSession();
  return { reply: await new edit_profile_services().addBiodata(addBiodataMap(accountId, token)), accountId };
}

/**
 * A new biodata starts empty: every cache key is emptied (so no value, lock or photo of an
 * earlier or deleted biodata carries into it), then the account and the new id are stored.
 */
export function startNewBiodata(accountId: string, bioId: string): void {
  writeBiodataCache({ user_id: accountId, bio_id: bioId });
}
