// What a release build may not ship: stand-in or clear-text addresses, the browser's test
// checkout and its secret, the stand-in push token, a test key of the gateway and a missing
// support number. The build (vite.config.ts)
// refuses to finish in release mode while one of these problems stands, and names each.
// Journeys, `npm start` and the benchmark build in the stand-in mode, where none applies.

import {
  DEFAULT_GATEWAY_KEY_ID,
  DEFAULT_SUPPORT_PHONE_NUMBER,
  STAND_IN_BASE_URLS,
  STAND_IN_PUSH_TOKEN,
} from '../src/apiServices/settingDefaults.ts';

/** `vite build` on its own: the build that goes to members. */
export const RELEASE_MODE = 'production';
/** Journeys, `npm start` and the benchmark: built against the stand-in backend. */
export const STAND_IN_MODE = 'standin';

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const BASE_SETTINGS = {
  VITE_MAIN_BASE_URL: STAND_IN_BASE_URLS.main,
  VITE_SECOND_BASE_URL: STAND_IN_BASE_URLS.second,
  VITE_MEDIA_BASE_URL: STAND_IN_BASE_URLS.media,
} as const;

export type BaseSetting = keyof typeof BASE_SETTINGS;
export const BASE_SETTING_NAMES = Object.keys(BASE_SETTINGS) as BaseSetting[];

const text = (env: BuildEnv, name: string): string => {
  const value = env[name];
  return typeof value === 'string' ? value : '';
};

/** A base address as the build will use it: the setting, or the stand-in's when unset. */
export const baseOf = (env: BuildEnv, name: BaseSetting): string => text(env, name) || BASE_SETTINGS[name];

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/** What is wrong with any address a release calls or loads, or undefined. */
function addressProblem(name: string, value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:') return `${name} is not an https address: ${value}`;
  if (LOOPBACK.test(url.hostname))
    return `${name} points at this machine (${url.hostname}), as the stand-in backend does`;
  if (url.username || url.password) return `${name} carries user information`;
  return undefined;
}

/** What is wrong with a base address for a release, or undefined. */
function baseProblem(name: BaseSetting, value: string): string | undefined {
  if (value === BASE_SETTINGS[name])
    return `${name} is the stand-in backend's address ${value}; set the backend's https address`;
  const problem = addressProblem(name, value);
  if (problem) return problem;
  const url = new URL(value);
  if (url.pathname !== '/' || url.search || url.hash || !value.endsWith('/')) {
    return `${name} must be a scheme, a host and a port ending in "/": ${value}`;
  }
  return undefined;
}

// Public files the app shows; unset, each is a path below the media base address.
const FILE_ADDRESS_SETTINGS = ['VITE_PLACEHOLDER_PICTURE_URL', 'VITE_SAMPLE_VIDEO_URL'] as const;

/** The gateway's test keys take no real payment. */
const TEST_KEY_PREFIX = 'rzp_test_';

/** Every reason why a release may not be built with these settings, each naming its setting. */
export function releaseProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  for (const name of BASE_SETTING_NAMES) {
    const problem = baseProblem(name, baseOf(env, name));
    if (problem) problems.push(problem);
  }
  for (const name of FILE_ADDRESS_SETTINGS) {
    const value = text(env, name);
    const problem = value === '' ? undefined : addressProblem(name, value);
    if (problem) problems.push(problem);
  }
  if (text(env, 'VITE_CHECKOUT_TEST_SECRET') !== '') {
    problems.push('VITE_CHECKOUT_TEST_SECRET is set: a release carries no test checkout and no secret of it');
  }
  const pushToken = text(env, 'VITE_PUSH_DEVICE_TOKEN');
  if (pushToken === '' || pushToken === STAND_IN_PUSH_TOKEN) {
    problems.push('VITE_PUSH_DEVICE_TOKEN is the stand-in push token; set the device token of the push service');
  }
  const keyId = text(env, 'VITE_GATEWAY_KEY_ID');
  if (keyId === '' || keyId.startsWith(TEST_KEY_PREFIX)) {
    problems.push(
      `VITE_GATEWAY_KEY_ID is ${keyId === '' ? 'unset' : 'a test key of the gateway'}; set the organisation's live key id`,
    );
  }
  const support = text(env, 'VITE_SUPPORT_PHONE_NUMBER').trim();
  if (support === '' || support === DEFAULT_SUPPORT_PHONE_NUMBER) {
    problems.push("VITE_SUPPORT_PHONE_NUMBER is unset or the stand-in's; set the organisation's support line");
  }
  if (text(env, 'VITE_E2E_HOOKS') !== '') problems.push('VITE_E2E_HOOKS is set: the journeys’ hooks never ship');
  return problems;
}

/** The texts that no release bundle may contain, whatever the settings said. */
export const STAND_IN_TEXTS: readonly string[] = [
  ...Object.values(STAND_IN_BASE_URLS),
  STAND_IN_PUSH_TOKEN,
  DEFAULT_GATEWAY_KEY_ID,
  DEFAULT_SUPPORT_PHONE_NUMBER,
  // The test checkout's secret, and the test checkout itself by its sheet's class name.
  'stand-in-checkout-secret',
  'test-checkout-badge',
];

/**
 * The Content-Security-Policy of the built page: the app's own scripts (and WebAssembly,
 * for the local database), https pictures, and connections to the three configured base
 * addresses only. Styles may be inline: Ionic's components set them.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const bases = BASE_SETTING_NAMES.map((name) => new URL(baseOf(env, name)).origin);
  const connect = [...new Set(bases)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' https: data: blob: ${connect}`,
    `media-src 'self' https: blob: ${connect}`,
    `connect-src 'self' ${connect}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
