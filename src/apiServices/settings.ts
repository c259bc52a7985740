// Operator settings, read from the build's environment each time they are needed, so a
// test can point the app at a server of its own. Defaults are the stand-in backend.
//
// Each setting is read by its own static name: the build then carries only the settings
// the app uses, never the rest of the build machine's VITE_ variables.

import {
  DEFAULT_CHECKOUT_TEST_SECRET,
  DEFAULT_GATEWAY_KEY_ID,
  DEFAULT_SUPPORT_PHONE_NUMBER,
  STAND_IN_BASE_URLS,
  STAND_IN_PUSH_TOKEN,
} from './settingDefaults';

export { DEFAULT_CHECKOUT_TEST_SECRET } from './settingDefaults';

export type BaseName = 'main' | 'second' | 'media';

/** A setting's text, or the fallback when it is unset or empty. */
const orDefault = (value: string | undefined, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

// A release build has no stand-in fallbacks at all: it refuses to finish unless the
// operator's values are set (scripts/releaseSettings.ts), so the stand-in's never ship.
const RELEASE = import.meta.env.MODE === 'production';

/** The base address of one of the three services, as configured now. */
export function baseAddress(base: BaseName): string {
  switch (base) {
    case 'main':
      return orDefault(import.meta.env.VITE_MAIN_BASE_URL, RELEASE ? '' : STAND_IN_BASE_URLS.main);
    case 'second':
      return orDefault(import.meta.env.VITE_SECOND_BASE_URL, RELEASE ? '' : STAND_IN_BASE_URLS.second);
    case 'media':
      return orDefault(import.meta.env.VITE_MEDIA_BASE_URL, RELEASE ? '' : STAND_IN_BASE_URLS.media);
  }
}

/** The number the sign-in page shows after "Tehnical Support " and dials. */
export function supportPhoneNumber(): string {
  return orDefault(import.meta.env.VITE_SUPPORT_PHONE_NUMBER, RELEASE ? '' : DEFAULT_SUPPORT_PHONE_NUMBER);
}

/** The push-notification device token that the registration form sends. */
export function pushDeviceToken(): string {
  return orDefault(import.meta.env.VITE_PUSH_DEVICE_TOKEN, RELEASE ? '' : STAND_IN_PUSH_TOKEN);
}

/** Debug output is for development builds, not tests or releases. */
export function debugEnabled(): boolean {
  return import.meta.env.DEV === true && import.meta.env.MODE !== 'test';
}

/** The payment gateway's key id that the checkout opens with. */
export const gatewayKeyId = (): string =>
  orDefault(import.meta.env.VITE_GATEWAY_KEY_ID, RELEASE ? '' : DEFAULT_GATEWAY_KEY_ID);

/** Signs the payments of the browser checkout only; never the gateway's own secret. */
export const checkoutTestSecret = (): string =>
  orDefault(import.meta.env.VITE_CHECKOUT_TEST_SECRET, DEFAULT_CHECKOUT_TEST_SECRET);

/** The public picture shown for a photo or document slot that is empty or cannot be loaded. */
export const placeholderPictureUrl = (): string =>
  orDefault(import.meta.env.VITE_PLACEHOLDER_PICTURE_URL, `${baseAddress('media')}media/placeholder.png`);

/** The public sample video that the editor hub and the video upload screen play while no video of the member's is known. */
export const sampleVideoUrl = (): string =>
  orDefault(import.meta.env.VITE_SAMPLE_VIDEO_URL, `${baseAddress('media')}media/videos/sample_intro.mp4`);
