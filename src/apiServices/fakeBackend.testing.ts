// A backend for screen tests: `fetch` answers each path with the reply the test set,
// and a held path answers only when the test releases it, so tests choose the order
// in which replies arrive. Every request is recorded with its body.

/** A call that breaks before any reply (no connection). */
export const NO_CONNECTION = Symbol('no connection');

export type FakeReply = object | string | typeof NO_CONNECTION;

export interface FakeRequest {
  readonly path: string;
  readonly method: string;
  readonly body: string | undefined;
}

export interface FakeBackend {
  readonly fetch: (input: string | URL, init?: RequestInit) => Promise<unknown>;
  readonly requests: FakeRequest[];
  /** The reply of a path (its path after the base address, query included); a text is sent as it is. */
  reply(path: string, reply: FakeReply): void;
  /** The path's reply waits until `release`. */
  hold(...paths: string[]): void;
  release(path: string): void;
  /** The requests made to one path. */
  requestsTo(path: string): FakeRequest[];
}

export function fakeBackend(replies: Record<string, FakeReply> = {}): FakeBackend {
  const answers = new Map<string, FakeReply>(Object.entries(replies));
  const held = new Map<string, { promise: Promise<void>; open: () => void }>();
  const requests: FakeRequest[] = [];

  const fetch = async (input: string | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\//, '') + url.search;
    requests.push({ path, method: init.method ?? 'GET', body: typeof init.body === 'string' ? init.body : undefined });
    await held.get(path)?.promise;
    const answer = answers.get(path) ?? { status: 404, message: `no reply for ${path}` };
    if (answer === NO_CONNECTION) throw new TypeError('Failed to fetch');
    const bytes = new TextEncoder().encode(typeof answer === 'string' ? answer : JSON.stringify(answer));
    return {
      headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
      arrayBuffer: async () => bytes.buffer,
    };
  };

  return {
    fetch,
    requests,
    reply: (path, reply) => void answers.set(path, reply),
    hold(...paths) {
      for (const path of paths) {
        let open!: () => void;
        const promise = new Promise<void>((resolve) => (open = resolve));
        held.set(path, { promise, open });
      }
    },
    release(path) {
      held.get(path)?.open();
      held.delete(path);
    },
    requestsTo: (path) => requests.filter((request) => request.path === path),
  };
}
