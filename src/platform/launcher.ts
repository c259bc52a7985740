// Opens addresses outside the app: web pages, the phone dialer, e-mail, the store page.
// On a phone the system picks the app for the address; in a browser a new tab opens.

import { webPageAddress } from '../utils/webAddress';
import { isNativePlatform } from './app';

export const APPLICATION_ID = 'com.quorell.zevo';

/** The application's page in the store: the store app on a phone, its web page in a browser. */
export const storePageAddress = (applicationId: string = APPLICATION_ID): string =>
  isNativePlatform()
    ? `market://details?id=${encodeURIComponent(applicationId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;

const OTHER_OPENABLE = /^(tel:|mailto:|market:)/i;

/**
 * Whether the address may be opened: a well-formed web address (https, or http for a link
 * a member typed), or a tel, mailto or market one. A web address with user information
 * or without its "//" is none.
 */
export const openable = (address: string): boolean =>
  /^https?:/i.test(address) ? webPageAddress(address) !== undefined : OTHER_OPENABLE.test(address);

/** Opens the address; anything else is refused. Completes with false only when it did not open. */
export async function openExternal(address: string): Promise<boolean> {
  if (!openable(address)) return false;
  if (isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url: address })).completed;
  }
  // With "noopener" the browser always answers null, opened or not; so the tab is opened
  // plainly (null then means it was blocked) and cut from this page at once.
  const opened = window.open(address, '_blank');
  if (opened === null) return /^(tel|mailto):/i.test(address);
  try {
    opened.opener = null;
  } catch {
    // A tab that already went elsewhere keeps no way back to us either.
  }
  return true;
}
