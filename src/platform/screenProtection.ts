// Screens that show another member's biodata or photos ask the phone to keep them out of
// the recent-apps picture and of screenshots. Several such screens may be open at once
// (a photo viewer over the full view): the protection ends when the last one closes. In a
// browser there is nothing to ask.

import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { useEffect } from 'react';
import { isNativePlatform } from './app';

let holders = 0;

function apply(on: boolean): void {
  if (!isNativePlatform()) return;
  void (on ? PrivacyScreen.enable() : PrivacyScreen.disable()).catch(() => undefined);
}

/** Protects the screen while the calling page is open and `active` holds. */
export function useScreenProtection(active = true): void {
  useEffect(() => {
    if (!active) return undefined;
    holders += 1;
    if (holders === 1) apply(true);
    return () => {
      holders -= 1;
      if (holders === 0) apply(false);
    };
  }, [active]);
}

/** How many open pages hold the protection (tests). */
export const protectedPages = (): number => holders;
