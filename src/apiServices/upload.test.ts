// The introduction video's upload goes through fetch, not XMLHttpRequest (which would
// follow a redirect with the whole form): the form reaches the address the app chose and
// no other.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import { TransportError, asObject, uploadMultipart } from './transport';

const VIDEO_PATH = 'RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo';
let server: DevServer;
let redirecting: Server;
let redirectingUrl = '';
/** The bytes each path of the redirecting server received. */
const received: [string, number][] = [];

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  // The answer waits for the request's 'end', so the byte count covers the whole body and the
  // redirect comes only after the form has been taken in.
  redirecting = createServer((req, res) => {
    let bytes = 0;
    req.on('data', (chunk: Buffer) => (bytes += chunk.length));
    req.on('end', () => {
      received.push([req.url ?? '', bytes]);
      // The target would answer with a success. An upload that followed the redirect would
      // therefore resolve and leave a second entry in `received`, and the test would see both.
      if (req.url === '/target')
        return res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":200}');
      // 307 asks the client to repeat the same method and body at the new address, which is the
      // case where the whole form would be sent again.
      res.writeHead(307, { Location: '/target' }).end();
    });
  });
  await new Promise<void>((done) => redirecting.listen(0, '127.0.0.1', done));
  // The trailing slash matters: VIDEO_PATH has none in front, and the path expected below is a
  // slash followed by VIDEO_PATH.
  redirectingUrl = `http://127.0.0.1:${(redirecting.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
  await new Promise<void>((done) => redirecting.close(() => done()));
});

/**
 * Both tests send the same form and differ only in the server that the stubbed media address
 * names, so that address must be stubbed before this is called.
 */
const upload = (onProgress?: (sent: number, total: number) => void) =>
  uploadMultipart({
    base: 'media',
    path: VIDEO_PATH,
    fields: { BioID: '1042', Matter: 'video', token: 'seed-token-101' },
    file: { field: 'video', fileName: 'intro.mp4', data: new Uint8Array(100_000) },
    onProgress,
  });

it('sends the fields before the file, and tells the progress once the body has gone', async () => {
  vi.stubEnv('VITE_MEDIA_BASE_URL', server.urls.media);
  const progress: [number, number][] = [];
  expect(asObject(await upload((sent, total) => progress.push([sent, total])))).toMatchObject({ status: 200 });
  // There is a single report, since fetch gives no progress while a body is being sent. Both
  // numbers are the file's 100,000 bytes, without the fields or the multipart framing around it.
  expect(progress).toEqual([[100_000, 100_000]]);
  // The pairs are compared in order. The upload names no content type for the file, and it arrives
  // as application/octet-stream despite its .mp4 name.
  expect(server.log.at(-1)).toMatchObject({
    fields: [
      ['BioID', '1042'],
      ['Matter', 'video'],
      ['token', 'seed-token-101'],
    ],
    files: [{ field: 'video', fileName: 'intro.mp4', contentType: 'application/octet-stream', size: 100_000 }],
  });
});

it('is refused when the server redirects it, and the form never reaches the target', async () => {
  // Replaces the address stubbed by the test before; the stubs are only removed once both tests
  // are done.
  vi.stubEnv('VITE_MEDIA_BASE_URL', redirectingUrl);
  const progress: number[] = [];
  const failure = await upload((sent) => progress.push(sent)).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(TransportError);
  expect((failure as TransportError).failure).toBe('redirect');
  // One entry means one request. The size is left open because it includes the multipart framing,
  // whose length isn't what is being tested.
  expect(received).toEqual([[`/${VIDEO_PATH}`, expect.any(Number)]]);
  // A refused upload reports no progress, even though the server had read the body by the time it
  // redirected. A caller thus never sees a finished upload that then fails.
  expect(progress).toEqual([]);
});
