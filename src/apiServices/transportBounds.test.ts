// What a reply may not do to a call: be larger than a reply can be (also once
// decompressed), or send the call, the member's fields with it, to another address.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  MAX_DOWNLOAD_BYTES,
  MAX_REPLY_BYTES,
  TransportError,
  asObject,
  call,
  downloadBytes,
  formPost,
  joinAddress,
} from './transport';

const MB = 1024 * 1024;
/**
 * These 29 bytes are the whole JSON object. The padded bodies put spaces in front of it, which
 * JSON permits, so a body can have any length from 29 bytes up and still parse to the same object.
 */
const ok = Buffer.from('{"status":200,"message":"ok"}');
// 300 MB of spaces before the object: as a gzip body about 300 KB.
const bomb = gzipSync(Buffer.concat([Buffer.alloc(300 * MB, 0x20), ok]), { level: 9 });

let server: Server;
let base = '';
const reached: string[] = [];
let sentBytes = 0;

/** Writes `total` bytes in chunks, counting what actually went out. */
function stream(res: ServerResponse, total: number, declare = false): void {
  // Without a declared length the caller can only find the size by counting what arrives. With
  // `declare` it can refuse on the header alone.
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    ...(declare ? { 'Content-Length': String(total) } : {}),
  });
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  let left = total;
  const pump = (): void => {
    while (left > 0) {
      const size = Math.min(left, chunk.length);
      left -= size;
      sentBytes += size;
      // `write` returns false once the response's buffer is full, so pumping stops until 'drain'.
      // Without this wait the loop would queue the whole total at once, and `sentBytes` would say
      // nothing about how much the caller took.
      if (!res.write(size === chunk.length ? chunk : chunk.subarray(0, size))) return void res.once('drain', pump);
    }
    res.end();
  };
  // When the caller hangs up, nothing more needs to go out. Setting `left` to 0 makes a later
  // `pump` skip its loop, so the count stops growing.
  res.on('close', () => (left = 0));
  pump();
}

const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  '/small': (_, res) => res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(ok),
  '/just-under': (_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    // The padding is MAX_REPLY_BYTES - 29 spaces and the object adds 29, so the body is exactly
    // MAX_REPLY_BYTES long. The bound itself therefore still has to be readable.
    res.end(Buffer.concat([Buffer.alloc(MAX_REPLY_BYTES - ok.length, 0x20), ok]));
  },
  '/huge': (_, res) => stream(res, 300 * MB),
  '/declared-huge': (_, res) => stream(res, 300 * MB, true),
  '/bomb': (_, res) => res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' }).end(bomb),
  '/redirect-307': (_, res) => res.writeHead(307, { Location: '/elsewhere' }).end(),
  '/redirect-302': (_, res) => res.writeHead(302, { Location: '/elsewhere' }).end(),
  '/elsewhere': (_, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(ok),
  '/picture': (_, res) => stream(res, MAX_DOWNLOAD_BYTES + MB),
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]!;
    // Recorded before routing, so a request to a path without a route shows up in `reached` too.
    reached.push(path);
    // Discards the request's body, which the routes don't read, so that it doesn't hold up the
    // connection.
    req.resume();
    (routes[path] ?? ((_, r: ServerResponse) => r.writeHead(404).end()))(req, res);
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
// `reached` and `sentBytes` are shared by all the tests here. Left as they are, the exact list
// expected in the redirect tests would include earlier requests.
afterEach(() => {
  reached.length = 0;
  sentBytes = 0;
  vi.unstubAllEnvs();
});

const ask = (path: string) => {
  // The address is stubbed for each call, because `base` is empty until the server listens and
  // `afterEach` removes the stub. `base` ends in a slash, so '/small' is passed on as 'small'.
  vi.stubEnv('VITE_MAIN_BASE_URL', base);
  return call(formPost('main', path.slice(1)), asObject, { user_id: '101', token: 'seed-token-101' });
};
/**
 * A reply that is accepted becomes 'read', so a bound that doesn't hold fails as 'read' against
 * 'too-large' instead of passing unnoticed.
 */
const failureOf = (attempt: Promise<unknown>) =>
  attempt.then(
    () => 'read',
    (error: unknown) => (error as TransportError).failure,
  );

describe('reply bounds', () => {
  it('reads a reply up to the bound', async () => {
    expect(await ask('/just-under')).toEqual({ status: 200, message: 'ok' });
  });

  it.each([
    ['a 300 MB reply', '/huge'],
    ['a reply that declares 300 MB', '/declared-huge'],
    ['a 300 KB gzip reply that expands to 300 MB', '/bomb'],
  ])('refuses %s without reading it whole', async (_, path) => {
    const error = await ask(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ failure: 'too-large' });
    // Bytes are counted as they are handed to the socket, including those still buffered, hence a
    // limit well above zero but far below 300 MB. The gzip route doesn't go through `stream`, so
    // its count stays 0 and its case rests on the failure kind.
    expect(sentBytes).toBeLessThan(100 * MB);
  });

  it('lets a download be larger than a reply, but not without bound', async () => {
    expect(MAX_DOWNLOAD_BYTES).toBeGreaterThan(MAX_REPLY_BYTES);
    // The picture route sends 1 MB more than a download may have and declares no length, so the
    // refusal has to come from counting.
    expect(await failureOf(downloadBytes(joinAddress(base, 'picture')))).toBe('too-large');
  });
});

describe('redirects', () => {
  it.each(['/redirect-307', '/redirect-302'])(
    'are refused, and the fields never go to the target (%s)',
    async (path) => {
      expect(await failureOf(ask(path))).toBe('redirect');
      // A followed 307 would repeat the POST with its fields, and a followed 302 would become a
      // GET. Either would add '/elsewhere' to the list, so one entry shows that the call stopped
      // at the first answer.
      expect(reached).toEqual([path]);
    },
  );

  it('leave other replies alone', async () => {
    expect(await ask('/small')).toEqual({ status: 200, message: 'ok' });
  });
});
