// Opens addresses outside the app: web pages, the phone dialer, e-mail, the store page.
// On a phone the system picks the app for the address; in a browser a new tab opens.

import { isNativePlatform } from './app';

export const APPLICATION_ID = 'com.quorell.zevo';

/** The application's page in the store: the store app on a phone, its web page in a browser. */
export const storePageAddress = (applicationId: string = APPLICATION_ID): string =>
  isNativePlatform()
    ? `market://details?id=${encodeURIComponent(applicationId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;

const OPENABLE = /^(https?:|tel:|mailto:|market:)/i;

/** Opens the address; anything but http(s), tel, mailto and market addresses is refused. */
export async function openExternal(address: string): Promise<boolean> {
  if (!OPENABLE.test(address)) return false;
  if (isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url: address })).completed;
  }
  const opened = window.open(address, '_blank', 'noopener,noreferrer');
  return opened !== null || /^(tel|mailto):/i.test(address);
}
