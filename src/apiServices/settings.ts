// Operator settings, read from the build's environment each time they are needed, so a
// test can point the app at a server of its own. Defaults are the stand-in backend.

export type BaseName = 'main' | 'second' | 'media';

const BASE_SETTINGS: Record<BaseName, { key: keyof ImportMetaEnv; fallback: string }> = {
  main: { key: 'VITE_MAIN_BASE_URL', fallback: 'http://127.0.0.1:8701/' },
  second: { key: 'VITE_SECOND_BASE_URL', fallback: 'http://127.0.0.1:8702/' },
  media: { key: 'VITE_MEDIA_BASE_URL', fallback: 'http://127.0.0.1:8703/' },
};

// Outside Vite (the stand-in backend under Node) there is no import.meta.env.
const env = (): Partial<ImportMetaEnv> => import.meta.env ?? {};

/** A setting's text, or the fallback when it is unset or empty. */
export function setting(key: keyof ImportMetaEnv, fallback: string): string {
  const value = env()[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The base address of one of the three services, as configured now. */
export function baseAddress(base: BaseName): string {
  const { key, fallback } = BASE_SETTINGS[base];
  return setting(key, fallback);
}

/** The public picture shown in place of a missing or unloadable photo or document. */
export function placeholderPictureAddress(): string {
  return setting('VITE_PLACEHOLDER_PICTURE_URL', `${baseAddress('media')}media/placeholder.png`);
}

/** The number the sign-in page shows after "Tehnical Support " and dials. */
export function supportPhoneNumber(): string {
  return setting('VITE_SUPPORT_PHONE_NUMBER', '+919825000000');
}

// The form of a push registration token: 11 letters or digits, a colon, 140 token characters.
const DEV_PUSH_TOKEN = `zevoDevice1:${'standInPushToken-for_registration'.repeat(5).slice(0, 140)}`;

/** The push-notification device token that the registration form sends. */
export function pushDeviceToken(): string {
  return setting('VITE_PUSH_DEVICE_TOKEN', DEV_PUSH_TOKEN);
}

/** Debug output is for development builds, not tests or releases. */
export function debugEnabled(): boolean {
  const { DEV, MODE } = env();
  return DEV === true && MODE !== 'test';
}

/** A test key id of the gateway (its "rzp_test_" prefix and 14 letters and digits); operators set their live one. */
export const DEFAULT_GATEWAY_KEY_ID = 'rzp_test_StandInKey0001';
/** The secret that the app's own browser checkout signs with; the stand-in backend checks with it too. */
export const DEFAULT_CHECKOUT_TEST_SECRET = 'stand-in-checkout-secret';

/** The payment gateway's key id that the checkout opens with. */
export const gatewayKeyId = (): string => setting('VITE_GATEWAY_KEY_ID', DEFAULT_GATEWAY_KEY_ID);

/** Signs the payments of the browser checkout only; never the gateway's own secret. */
export const checkoutTestSecret = (): string => setting('VITE_CHECKOUT_TEST_SECRET', DEFAULT_CHECKOUT_TEST_SECRET);

/** The public picture shown for a photo or document slot that is empty or cannot be loaded. */
export const placeholderPictureUrl = (): string =>
  setting('VITE_PLACEHOLDER_PICTURE_URL', `${baseAddress('media')}media/placeholder.png`);

/** The public sample video that the editor hub and the video upload screen play while no video of the member's is known. */
export const sampleVideoUrl = (): string => setting('VITE_SAMPLE_VIDEO_URL', `${baseAddress('media')}media/videos/sample_intro.mp4`);
