// The one start of a screen test: the root navigator with the busy and toast layers, a
// preference store holding the given values, and the stand-in backend, started in this
// process once per test file and reset to its seed before each test. The app's calls go
// through a thin network of the harness to the stand-in, which can hold a reply until the
// test releases it or lose a call as a dropped connection does; the stand-in's request
// log is the witness of what was sent.
import { Blob as NodeBlob } from 'node:buffer';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startDevServer, type DevServer, type RequestLogEntry } from '../../devserver/server';
import { MyHomePage } from '../features/splash';
import { rootNavigator, type ArgOf, type ResultOf, type RouteName } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { memoryStore, replacePlatformStores, type KeyValueStore } from '../platform/preferences';
import { Busy, BusyLayer } from '../ui/busy';
import { dismissToasts, loadToastView, ToastLayer } from '../ui/toast';
import { MySharedPreferences } from '../utils/MySharedPreferences';

/** A call whose connection breaks before its reply arrives. */
export const NO_CONNECTION = Symbol('no connection');

/**
 * What a call answers in place of the stand-in's own reply: an object is sent as JSON, a
 * text exactly as it stands (a malformed body, say).
 */
export type Reply = object | string | typeof NO_CONNECTION;

/** A reply made from the fields the call sent (a form's). */
export type ReplyToFields = (fields: Readonly<Record<string, string>>) => Reply;

export interface Backend {
  /**
   * Replies by path below the base address. A path with a query matches that query only;
   * one without matches the path whatever the query.
   */
  readonly replies?: Readonly<Record<string, Reply | ReplyToFields>>;
  /** Paths whose replies wait until the test releases them. */
  readonly held?: readonly string[];
}

/** Stored values, or the two stores themselves (a phone keeps the token apart). */
export type StoredValues = Readonly<Record<string, string>> | { preferences: KeyValueStore; secure: KeyValueStore };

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

/** The size of the lists' viewport and rows: jsdom lays nothing out, so the lists are told. */
export interface View {
  /** In place of the plain first page, with `'/'` as the route. */
  readonly firstPage?: ReactNode;
  readonly list?: ListView;
}

export interface ListView {
  readonly viewportHeight: number;
  readonly itemHeight: number;
}

const DEFAULT_LIST_VIEW: ListView = { viewportHeight: 2000, itemHeight: 100 };

// jsdom has no layout and so no ResizeObserver; the lists only need it to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// ---- the stand-in, one per test file ----------------------------------------------

let server: DevServer | undefined;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server?.close());
beforeEach(() => {
  standIn().reset();
  network.reset();
  vi.stubEnv('VITE_MAIN_BASE_URL', standIn().urls.main);
  vi.stubEnv('VITE_SECOND_BASE_URL', standIn().urls.second);
  vi.stubEnv('VITE_MEDIA_BASE_URL', standIn().urls.media);
  vi.stubGlobal('fetch', network.fetch);
});
afterEach(() => {
  cleanup();
  Busy.hide();
  dismissToasts();
  toastWatch?.disconnect();
  network.reset();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** The file's stand-in: its log, overrides and seed accounts' sessions. */
export function standIn(): DevServer {
  if (!server) throw new Error('the stand-in starts before the tests of the file');
  return server;
}

// ---- the network between the app and the stand-in ----------------------------------

/** A call whose reply waits for the test. */
export interface HeldCall {
  readonly path: string;
  /** The request body as sent (a form's text). */
  readonly body: string;
  /** Sends the reply: the stand-in's own, or the one given in its place. */
  answer(reply?: Reply): Promise<void>;
}

interface Waiting extends HeldCall {
  readonly open: (reply: Reply | undefined) => void;
}

/** A path given with a query matches that query only; one without matches any query. */
const matches = (given: string, path: string): boolean =>
  given === path || (!given.includes('?') && given === path.split('?')[0]);

const pathOf = (input: RequestInfo | URL): string => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  return url.pathname.replace(/^\/+/, '') + url.search;
};

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

const bytesOf = (blob: Blob): Promise<ArrayBuffer> =>
  new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(reader.result as ArrayBuffer);
    reader.onerror = () => fail(reader.error);
    reader.readAsArrayBuffer(blob);
  });

/**
 * Node's fetch sends only its own kind of form: a page's form (jsdom's, with jsdom's files)
 * is copied into one, field by field, in order.
 */
async function sendableBody(body: RequestInit['body']): Promise<RequestInit['body']> {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return body;
  const nodeForm = await new Response(new URLSearchParams()).formData();
  if (body.constructor === nodeForm.constructor) return body;
  const form = nodeForm;
  for (const [key, value] of body.entries()) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, new NodeBlob([await bytesOf(value)], { type: value.type }) as Blob, value.name);
  }
  return form;
}

const network = (() => {
  const realFetch = globalThis.fetch;
  let held: string[] = [];
  let waiting: Waiting[] = [];
  let lost: string[] = [];
  let made: { path: string; reply: ReplyToFields }[] = [];
  // A call of an earlier test may still be on its way; it keeps no later test waiting.
  let onTheWire: { path: string }[] = [];

  /** Waits until the test answers the call; gives the reply it chose, if any. */
  const heldReply = (path: string, init: RequestInit | undefined): Promise<Reply | undefined> =>
    new Promise((open, fail) => {
      const call: Waiting = {
        path,
        body: typeof init?.body === 'string' ? init.body : '',
        open: (reply) => {
          waiting = waiting.filter((other) => other !== call);
          open(reply);
        },
        answer: async (reply) => {
          call.open(reply);
          await settle();
        },
      };
      waiting.push(call);
      init?.signal?.addEventListener('abort', () => fail(init.signal!.reason), { once: true });
    });

  async function fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const path = pathOf(input);
    const isHeld = held.some((given) => matches(given, path));
    const call = { path };
    onTheWire.push(call);
    let reply: Response;
    let bytes: ArrayBuffer;
    try {
      reply = await realFetch(input, init && { ...init, body: await sendableBody(init.body) });
      // Read whole here, so that a settled app has nothing left on the wire.
      bytes = await reply.arrayBuffer();
    } finally {
      onTheWire = onTheWire.filter((other) => other !== call);
    }
    const maker = made.find((entry) => matches(entry.path, path));
    const sent = typeof init?.body === 'string' ? init.body : '';
    const chosen = maker
      ? maker.reply(Object.fromEntries(new URLSearchParams(sent)))
      : isHeld
        ? await heldReply(path, init)
        : undefined;
    // Lost on the way back: the stand-in has received (and logged) the call.
    if (chosen === NO_CONNECTION || lost.some((given) => matches(given, path))) throw new TypeError('Failed to fetch');
    if (chosen !== undefined) {
      return new Response(typeof chosen === 'string' ? chosen : JSON.stringify(chosen), { headers: JSON_HEADERS });
    }
    const bodyless = [101, 204, 205, 304].includes(reply.status);
    return new Response(bodyless ? null : bytes, {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
    });
  }

  return {
    fetch,
    /** The paths of the calls still on their way, unheld. */
    onTheWire: (): string[] => onTheWire.map((call) => call.path),
    hold(path: string) {
      held.push(path);
    },
    waiting: (path: string): HeldCall[] => waiting.filter((call) => matches(path, call.path)),
    /** Answers the path's waiting calls with the stand-in's own replies and holds it no more. */
    release(path: string): void {
      held = held.filter((given) => given !== path);
      waiting.filter((call) => matches(path, call.path)).forEach((call) => call.open(undefined));
    },
    lose(path: string) {
      lost.push(path);
    },
    makeReplies(path: string, reply: ReplyToFields) {
      made.unshift({ path, reply });
    },
    /** The path's replies are the stand-in's again, or those set after. */
    restore(path: string) {
      lost = lost.filter((given) => given !== path);
      made = made.filter((entry) => entry.path !== path);
    },
    reset() {
      made = [];
      onTheWire = [];
      held = [];
      waiting.forEach((call) => call.open(undefined));
      lost = [];
    },
  };
})();

/** Puts the reply in place of the stand-in's own, for every later call to the path. */
export function setReply(path: string, reply: Reply | ReplyToFields): void {
  network.restore(path);
  if (reply === NO_CONNECTION) return network.lose(path);
  if (typeof reply === 'function') return network.makeReplies(path, reply as ReplyToFields);
  const body = typeof reply === 'string' ? reply : JSON.stringify(reply);
  for (const base of ['main', 'second', 'media'] as const) standIn().override({ base, path, body });
}

// ---- what the member sees ------------------------------------------------------------

let toastWatch: MutationObserver | undefined;
let drawnToasts: string[] = [];
let drawn = '';
let watchedToasts = new WeakSet<Node>();

/**
 * Every toast drawn since the app was rendered, oldest first, as its text. Ionic's toast is
 * one element that draws the message showing in its shadow root, and hides when none is.
 */
function watchToasts(): void {
  drawnToasts = [];
  drawn = '';
  watchedToasts = new WeakSet();
  toastWatch = new MutationObserver(noteToasts);
  toastWatch.observe(document.body, { childList: true, subtree: true });
}

function noteToasts(): void {
  const toast = document.querySelector('ion-toast');
  if (toast?.shadowRoot && !watchedToasts.has(toast)) {
    watchedToasts.add(toast);
    toastWatch?.observe(toast.shadowRoot, { childList: true, subtree: true, characterData: true });
  }
  // The open toast's message, which Ionic draws in its shadow root in the next frame.
  const text = toast?.isOpen ? String(toast.message ?? '') : '';
  if (text !== '' && text !== drawn) drawnToasts.push(text);
  drawn = text;
}

/** The toasts drawn so far, also the one whose drawing has not yet been noticed. */
function toastsDrawn(): string[] {
  toastWatch?.takeRecords();
  noteToasts();
  return [...drawnToasts];
}

// Settling keeps real time when a test runs the app's timers on a fake clock.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);
const SETTLE_QUIET_ROUNDS = 10;
const SETTLE_LIMIT_MS = 10_000;

/**
 * Lets the app run until nothing is left to do: no call on the wire and a few rounds of
 * timers with nothing new. A held reply does not count: it waits for the test.
 */
export async function settle(): Promise<void> {
  const until = realNow() + SETTLE_LIMIT_MS;
  for (let quiet = 0; quiet < SETTLE_QUIET_ROUNDS;) {
    if (realNow() > until) {
      throw new Error(`still on the wire after ${SETTLE_LIMIT_MS} ms: ${network.onTheWire().join(', ')}`);
    }
    await act(() => new Promise((done) => realSetTimeout(done, 0)));
    quiet = network.onTheWire().length === 0 ? quiet + 1 : 0;
  }
}

/** The top page's element, to look inside it only. */
export const topPage = (): HTMLElement => document.querySelector('.nav-page-top') as HTMLElement;

export interface App<N extends RouteName = RouteName> {
  /** What the opened page closes with. */
  readonly result: Promise<ResultOf<N>>;
  /** The values the app stored, each write in order. */
  readonly store: RecordingStore;
  /** Taps the control of that name on the top layer (the last drawn), then lets the app settle. */
  tap(name: string | RegExp): Promise<void>;
  settle(): Promise<void>;
  /** The routes of the pages on the stack, bottom first. */
  pages(): string[];
  /** Every toast drawn since the app started, oldest first. */
  toasts(): string[];
  /** Every call the stand-in received, oldest first; to one path when given (as `replies` matches). */
  requests(path?: string): RequestLogEntry[];
  /** The fields each call to the path sent, in the order received. */
  sent(path: string): [string, unknown][][];
  /** Sends a held path's replies, the stand-in's own, holds it no more (a later call passes) and lets the app settle. */
  release(path: string): Promise<void>;
  /** The calls to a held path whose replies wait, oldest first. */
  waiting(path: string): HeldCall[];
  reply(path: string, reply: Reply | ReplyToFields): void;
}

const FIRST_DRAW_TIMEOUT_MS = 5000;

/**
 * Renders the app with `route` opened over a plain first page (`'/'`: the app's own first
 * page, the splash, as a start draws it), the stores holding `stored`, and the stand-in
 * answering as `backend` says; resolves once the page has drawn and the app has settled.
 */
export async function renderApp<N extends RouteName>(
  route: N | '/',
  argument?: ArgOf<N>,
  stored: StoredValues = {},
  backend: Backend = {},
  view: View = {},
): Promise<App<N>> {
  const store = recordingStore('preferences' in stored ? {} : { ...(stored as Record<string, string>) });
  replacePlatformStores(
    'preferences' in stored
      ? (stored as { preferences: KeyValueStore; secure: KeyValueStore })
      : { preferences: store, secure: store },
  );
  MySharedPreferences.resetForTests();
  for (const [path, reply] of Object.entries(backend.replies ?? {})) setReply(path, reply);
  for (const path of backend.held ?? []) network.hold(path);

  render(
    <VirtuosoMockContext.Provider value={view.list ?? DEFAULT_LIST_VIEW}>
      <NavigatorView firstPage={view.firstPage ?? (route === '/' ? <MyHomePage /> : <p>first page</p>)} />
      <BusyLayer />
      <ToastLayer />
    </VirtuosoMockContext.Provider>,
  );
  // The toast's code arrives while the app is idle after its start; here before the test's first tap.
  await loadToastView();
  watchToasts();
  const { result } =
    route === '/' ? { result: new Promise<ResultOf<N>>(() => undefined) } : await openRoute(route, argument);
  await settle();

  return {
    result,
    store,
    tap: async (name) => {
      const controls = screen.getAllByRole('button', { name });
      await act(async () => void fireEvent.click(controls.at(-1)!));
      await settle();
    },
    settle,
    pages: () => rootNavigator.pages.map((entry) => entry.name),
    toasts: toastsDrawn,
    requests: (path) => standIn().log.filter((entry) => path === undefined || matches(path, entry.path)),
    sent: (path) =>
      standIn()
        .log.filter((entry) => matches(path, entry.path))
        .map((entry) => entry.fields),
    release: async (path) => {
      network.release(path);
      await settle();
    },
    waiting: network.waiting,
    reply: setReply,
  };
}

/**
 * Opens a route over the pages there are and waits until its screen has drawn; `result`
 * is what the page closes with.
 */
export async function openRoute<N extends RouteName>(
  name: N,
  argument?: ArgOf<N>,
): Promise<{ result: Promise<ResultOf<N>> }> {
  let result!: Promise<ResultOf<N>>;
  await act(async () => void (result = rootNavigator.push(name, argument) as Promise<ResultOf<N>>));
  // The page may already have opened another over itself.
  const drawn = () => [...document.querySelectorAll(`[data-route="${name}"]`)].at(-1)?.childElementCount ?? 0;
  await vi.waitFor(() => expect(drawn()).toBeGreaterThan(0), { timeout: FIRST_DRAW_TIMEOUT_MS });
  return { result };
}
