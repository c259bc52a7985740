// The session keys that sign-in writes, and the logout that clears them.

import type { Datainfo as SendOtpUser } from '../../models/SendOtp';
import { NavigationService } from '../../navigation/navigator';
import { MySharedPreferences } from '../../utils/MySharedPreferences';

/** What the code screen is handed: [`type`, `code`, the sent number or address]. */
export type CodeRequest = readonly [type: string, code: string, value: string];

/** Issues the writes in this order without waiting for each; the store applies them in that order. */
export function storeInOrder(entries: readonly (readonly [key: string, value: string])[]): void {
  for (const [key, value] of entries) void MySharedPreferences.instance.setStringValue(key, value);
}

/** The account of a send-code reply becomes the session. */
export function storeSendOtpSession(user: SendOtpUser): void {
  storeInOrder([
    ['user_id_other', user.userId],
    ['user_id', user.userId],
    ['first_name', user.firstName],
    ['last_name', user.lastName],
    ['email', user.email],
    ['contact_mo', user.contactMo],
    ['token', user.token],
    ['exp_date', user.expDate],
  ]);
}

const signOutResets = new Set<() => void>();

/**
 * Registers what must be forgotten when a member signs out or is signed out (state kept
 * in memory outside the preference store); returns the way to unregister it.
 */
export function onSignOut(reset: () => void): () => void {
  signOutResets.add(reset);
  return () => signOutResets.delete(reset);
}

/**
 * Clears the whole preference store and, once it is cleared, leaves a fresh sign-in page
 * as the only page, also when a store failed to clear. Until the sign-in page has opened
 * (and every page of the session has closed) nothing is written to the store again.
 */
export async function logoutToSignIn(): Promise<void> {
  signOutResets.forEach((reset) => reset());
  try {
    await MySharedPreferences.instance.endSession();
  } catch {
    // What could be cleared is; the sign-in page opens all the same.
  }
  void NavigationService.pushAndClear('/login');
}

/** The sign-in page has opened: the pages of the ended session are gone, and writes may resume. */
export function signInPageOpened(): void {
  MySharedPreferences.instance.resumeWrites();
}
