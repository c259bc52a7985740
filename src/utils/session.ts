// The session keys that sign-in writes, and the logout that clears them.

import type { Datainfo as SendOtpUser } from '../models/SendOtp';
import { NavigationService } from '../navigation/navigator';
import { MySharedPreferences } from './MySharedPreferences';

/** What the code screen is handed: [`type`, `code`, the sent number or address]. */
export type CodeRequest = readonly [type: string, code: string, value: string];

/**
 * The account of a send-code reply becomes the session. The writes are issued in this
 * order without waiting for each; the store applies them in that order.
 */
export function storeSendOtpSession(user: SendOtpUser): void {
  const prefs = MySharedPreferences.instance;
  void prefs.setStringValue('user_id_other', user.userId);
  void prefs.setStringValue('user_id', user.userId);
  void prefs.setStringValue('first_name', user.firstName);
  void prefs.setStringValue('last_name', user.lastName);
  void prefs.setStringValue('email', user.email);
  void prefs.setStringValue('contact_mo', user.contactMo);
  void prefs.setStringValue('token', user.token);
  void prefs.setStringValue('exp_date', user.expDate);
}

/** Clears the whole preference store and, once it is cleared, leaves a fresh sign-in page as the only page. */
export async function logoutToSignIn(): Promise<void> {
  await MySharedPreferences.instance.clear();
  void NavigationService.pushAndClear('/login');
}
