// The values that the operator settings take when a build sets none: every one points at
// the stand-in backend or is a test value. A release build refuses to finish while one of
// them would ship (scripts/releaseSettings.ts); development, tests and journeys use them.
// Plain constants, so the stand-in backend and the build configuration can read them too.

export const STAND_IN_BASE_URLS = {
  main: 'http://127.0.0.1:8701/',
  second: 'http://127.0.0.1:8702/',
  media: 'http://127.0.0.1:8703/',
} as const;

export const DEFAULT_SUPPORT_PHONE_NUMBER = '+919825000000';

// The form of a push registration token: 11 letters or digits, a colon, 140 token characters.
export const STAND_IN_PUSH_TOKEN = `zevoDevice1:${'standInPushToken-for_registration'.repeat(5).slice(0, 140)}`;

/** A test key id of the gateway (its "rzp_test_" prefix and 14 letters and digits); operators set their live one. */
export const DEFAULT_GATEWAY_KEY_ID = 'rzp_test_StandInKey0001';

/** The secret that the app's own browser checkout signs with; the stand-in backend checks with it too. */
export const DEFAULT_CHECKOUT_TEST_SECRET = 'stand-in-checkout-secret';
