// What the tests of the start and sign-in screens share: the stand-in backend over real
// HTTP (its request log is the witness of what was sent), a preference store that keeps
// the order of its writes, and the root navigator with the busy and toast layers.

import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { rootNavigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { Busy, BusyLayer } from '../../ui/busy';
import { showToast, ToastLayer } from '../../ui/toast';
import { MySharedPreferences } from '../../utils/MySharedPreferences';

export interface RecordingStore extends ReturnType<typeof memoryStore> {
  /** Every write, in the order the store received it. */
  readonly writes: [string, string][];
}

export function recordingStore(initial: Record<string, string> = {}): RecordingStore {
  const store = memoryStore(initial);
  const writes: [string, string][] = [];
  return {
    ...store,
    writes,
    set: async (key, value) => {
      writes.push([key, value]);
      await store.set(key, value);
    },
  };
}

/** Starts the stand-in for the file and points the app's base addresses at it. */
export function withStandIn(): { readonly server: DevServer } {
  const holder: { server?: DevServer } = {};
  beforeAll(async () => {
    holder.server = await startDevServer({ quiet: true });
  });
  afterAll(() => holder.server?.close());
  beforeEach(() => {
    holder.server!.reset();
    vi.stubEnv('VITE_MAIN_BASE_URL', holder.server!.urls.main);
    vi.stubEnv('VITE_SECOND_BASE_URL', holder.server!.urls.second);
    vi.stubEnv('VITE_MEDIA_BASE_URL', holder.server!.urls.media);
  });
  afterEach(() => vi.unstubAllEnvs());
  return {
    get server() {
      return holder.server!;
    },
  };
}

/** The fields each call to the path sent, in the order received. */
export const fieldsSentTo = (server: DevServer, path: string): [string, unknown][][] =>
  server.log.filter((entry) => entry.path === path).map((entry) => entry.fields);

/** One store for both, as in a browser; the secure store holds only the token on a phone. */
export function freshStores(initial: Record<string, string> = {}): RecordingStore {
  const store = recordingStore(initial);
  replacePlatformStores({ preferences: store, secure: store });
  MySharedPreferences.resetForTests();
  return store;
}

afterEach(() => {
  cleanup();
  Busy.hide();
  vi.clearAllMocks();
});

/** The root navigator with the app's layers; the first page is a plain stand-in unless given. */
export async function renderApp(firstPage: ReactNode = <p>first page</p>): Promise<void> {
  render(
    <>
      <NavigatorView firstPage={firstPage} />
      <BusyLayer />
      <ToastLayer />
    </>,
  );
}

/** Opens a route over the first page and waits until its screen's code has loaded and drawn. */
export async function openRoute(name: string, arg?: unknown): Promise<void> {
  await act(async () => void rootNavigator.push(name, arg));
  await waitFor(() => expect(topPage()?.dataset.route === name && topPage().childElementCount > 0).toBe(true), {
    timeout: 5000,
  });
}

/** Asks the stand-in for a code as the sign-in page would; gives the session it opened and the code it issued. */
export async function issueCode(
  server: DevServer,
  phone: string,
): Promise<{ user_id: string; token: string; otp: string }> {
  const response = await fetch(`${server.urls.main}api/UserLogin/sendOtp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ code: '+91', type: '1', phone_no: phone }).toString(),
  });
  const [user] = ((await response.json()) as { datainfo: { user_id: string; token: string }[] }).datainfo;
  // A page of the previous test may still have a call in flight: pick this call's entry.
  const otp = server.log.filter((entry) => entry.path === 'api/UserLogin/sendOtp').at(-1)!.notes!.otp!;
  server.log.length = 0;
  return { user_id: user!.user_id, token: user!.token, otp };
}

/** A code issued and checked: the session it opened counts from now on. */
export async function verifiedSession(server: DevServer, phone: string): Promise<{ user_id: string; token: string }> {
  const { user_id, token, otp } = await issueCode(server, phone);
  await fetch(`${server.urls.main}api/UserLogin/verifyOtp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ user_id, token, otp }).toString(),
  });
  server.log.length = 0;
  return { user_id, token };
}

/** The session token that the last send-code call handed out (the stand-in notes it in its log). */
export const issuedToken = (server: DevServer): string =>
  server.log.filter((entry) => entry.path === 'api/UserLogin/sendOtp').at(-1)?.notes?.token ?? '';

export const pageNames = (): string[] =>
  rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);

/**
 * The toasts shown during this test. Toasts outlive a test by their display time, so the
 * test file watches `showToast` instead of the screen:
 *   vi.mock('../../ui/toast', async (original) => {
 *     const real = await original<typeof import('../../ui/toast')>();
 *     return { ...real, showToast: vi.fn(real.showToast) };
 *   });
 */
export const toastTexts = (): string[] => vi.mocked(showToast).mock.calls.map(([text]) => text);

/** The top page's element, to query inside it only. */
export const topPage = (): HTMLElement => document.querySelector('.nav-page-top') as HTMLElement;
