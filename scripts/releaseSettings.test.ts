// A release build refuses the stand-in's and the tests' settings, naming each one.
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy, releaseProblems, RELEASE_MODE } from './releaseSettings';

const RELEASE_SETTINGS = {
  VITE_MAIN_BASE_URL: 'https://api.zevo.example/',
  VITE_SECOND_BASE_URL: 'https://pay.zevo.example/',
  VITE_MEDIA_BASE_URL: 'https://media.zevo.example:8443/',
  VITE_PUSH_DEVICE_TOKEN: 'opDevice001:operators-own-device-token',
  VITE_GATEWAY_KEY_ID: 'rzp_live_Operator000001',
  VITE_SUPPORT_PHONE_NUMBER: '+91 79 4000 1234',
};

describe('release settings', () => {
  it('accept https base addresses and the operator’s own values', () => {
    expect(releaseProblems(RELEASE_SETTINGS)).toEqual([]);
  });

  it('accept https addresses of the public files', () => {
    const files = {
      VITE_PLACEHOLDER_PICTURE_URL: 'https://cdn.zevo.example/placeholder.png',
      VITE_SAMPLE_VIDEO_URL: 'https://cdn.zevo.example/videos/sample.mp4?v=2',
    };
    expect(releaseProblems({ ...RELEASE_SETTINGS, ...files })).toEqual([]);
  });

  it.each([
    ['VITE_MAIN_BASE_URL', undefined],
    ['VITE_MAIN_BASE_URL', 'http://api.zevo.example/'],
    ['VITE_SECOND_BASE_URL', 'http://127.0.0.1:8702/'],
    ['VITE_SECOND_BASE_URL', 'https://localhost:8702/'],
    ['VITE_MEDIA_BASE_URL', 'https://127.0.0.1/'],
    ['VITE_MEDIA_BASE_URL', 'https://user:pass@media.zevo.example/'],
    ['VITE_MEDIA_BASE_URL', 'https://media.zevo.example/api/'],
    ['VITE_MAIN_BASE_URL', 'api.zevo.example'],
    ['VITE_CHECKOUT_TEST_SECRET', 'stand-in-checkout-secret'],
    ['VITE_CHECKOUT_TEST_SECRET', 'any-secret'],
    ['VITE_PUSH_DEVICE_TOKEN', undefined],
    ['VITE_GATEWAY_KEY_ID', undefined],
    ['VITE_GATEWAY_KEY_ID', 'rzp_test_StandInKey0001'],
    ['VITE_GATEWAY_KEY_ID', 'rzp_test_OperatorTest001'],
    ['VITE_SAMPLE_VIDEO_URL', 'http://cdn.zevo.example/videos/sample.mp4'],
    ['VITE_SAMPLE_VIDEO_URL', 'https://127.0.0.1:8703/media/videos/sample_intro.mp4'],
    ['VITE_PLACEHOLDER_PICTURE_URL', 'http://cdn.zevo.example/placeholder.png'],
    ['VITE_PLACEHOLDER_PICTURE_URL', 'placeholder.png'],
    ['VITE_SUPPORT_PHONE_NUMBER', undefined],
    ['VITE_SUPPORT_PHONE_NUMBER', '  '],
    ['VITE_SUPPORT_PHONE_NUMBER', '+919825000000'],
    ['VITE_E2E_HOOKS', '1'],
  ])('refuse %s = %s, naming it', (name, value) => {
    const problems = releaseProblems({ ...RELEASE_SETTINGS, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
  });

  it('refuse the stand-in push token', async () => {
    const { STAND_IN_PUSH_TOKEN } = await import('../src/apiServices/settingDefaults');
    expect(releaseProblems({ ...RELEASE_SETTINGS, VITE_PUSH_DEVICE_TOKEN: STAND_IN_PUSH_TOKEN })).toEqual([
      expect.stringContaining('VITE_PUSH_DEVICE_TOKEN'),
    ]);
  });
});

describe('the content security policy', () => {
  it('connects to the three configured bases and nowhere else', () => {
    const policy = contentSecurityPolicy(RELEASE_SETTINGS);
    const connect = policy.split('; ').find((part) => part.startsWith('connect-src'));
    expect(connect).toBe(
      "connect-src 'self' https://api.zevo.example https://pay.zevo.example https://media.zevo.example:8443",
    );
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toMatch(/img-src [^;]*https:/);
  });

  it('names the stand-in’s clear-text ports in a stand-in build', () => {
    expect(contentSecurityPolicy({})).toContain(
      "connect-src 'self' http://127.0.0.1:8701 http://127.0.0.1:8702 http://127.0.0.1:8703",
    );
  });
});

describe('a release build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('on the defaults and a test key is refused with every bad setting named', async () => {
    for (const name of [
      'VITE_MAIN_BASE_URL',
      'VITE_SECOND_BASE_URL',
      'VITE_MEDIA_BASE_URL',
      'VITE_PUSH_DEVICE_TOKEN',
      'VITE_SUPPORT_PHONE_NUMBER',
    ]) {
      vi.stubEnv(name, '');
    }
    vi.stubEnv('VITE_GATEWAY_KEY_ID', 'rzp_test_OperatorTest001');
    vi.stubEnv('VITE_CHECKOUT_TEST_SECRET', 'stand-in-checkout-secret');
    const attempt = build({ mode: RELEASE_MODE, logLevel: 'silent', build: { write: false } });
    const error = (await attempt.then(
      () => undefined,
      (reason: unknown) => reason,
    )) as Error | undefined;
    expect(error?.message).toContain('A release build needs');
    const named = [
      'VITE_MAIN_BASE_URL',
      'VITE_SECOND_BASE_URL',
      'VITE_MEDIA_BASE_URL',
      'VITE_CHECKOUT_TEST_SECRET',
      'VITE_PUSH_DEVICE_TOKEN',
    ];
    for (const name of [...named, 'VITE_GATEWAY_KEY_ID', 'VITE_SUPPORT_PHONE_NUMBER']) {
      expect(error?.message).toContain(name);
    }
  });
});
