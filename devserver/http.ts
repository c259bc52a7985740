// What every server of the stand-in writes its replies with, and how it listens and stops.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, normalize, resolve, sep } from 'node:path';

export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Keys are lower case with the dot, as `sendFile` looks them up; other extensions go out as
 * application/octet-stream.
 */
const FILE_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Leaving out the type means JSON, while null sets no header. Headers set on `res` beforehand are
 * kept, and nothing may be set after `end`.
 */
export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string | null = JSON_TYPE,
): void {
  if (contentType !== null) res.setHeader('Content-Type', contentType);
  res.statusCode = status;
  res.end(body);
}

export const sendJson = (res: ServerResponse, status: number, value: unknown): void =>
  send(res, status, JSON.stringify(value));

/** A file below `root`, or undefined when the path leaves it or names no file. */
export function fileBelow(root: string, relative: string): string | undefined {
  // Decoding comes first so that an escaped ".." is resolved like a plain one. Leading slashes are
  // dropped because `resolve` would take an absolute path in place of the root. A malformed escape
  // such as "%zz" throws.
  const file = resolve(root, normalize(decodeURIComponent(relative)).replace(/^([/\\])+/, ''));
  // The separator matters: without it, root "/a/media" would also accept "/a/media-old/x.png".
  if (!file.startsWith(resolve(root) + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

export function sendFile(res: ServerResponse, file: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', FILE_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
  createReadStream(file).pipe(res);
}

/**
 * Must run before the reply is sent. A preflight gets back the very headers it asked for, and the
 * browser may keep that answer for 600 seconds.
 */
export function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Listens and gives the port it got (a free one for port 0). */
export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    // A port already in use arrives as an error event, which rejects the promise.
    server.once('error', fail);
    server.listen(port, host, () => done((server.address() as AddressInfo).port));
  });
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) return done();
    server.close(() => done());
    // `close` waits for open connections to end, so idle keep-alive ones are cut here to let its
    // callback run.
    server.closeAllConnections();
  });
}
