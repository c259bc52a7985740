// The stand-in backend: one HTTP server for each base address (main, second, media),
// optionally one more serving a built app. It answers the app's calls from the seed
// replies and the state, logs every call for tests, and takes test controls under
// /__dev/ on every port: GET and DELETE /__dev/log, POST /__dev/reset, POST /__dev/override.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MissingFixture } from './fixtures';
import { answer, contextFor, findRoute, type BaseName } from './router';
import { parseRequest, readBody, type ReceivedFile } from './request';
import { allRoutes } from './routes';
import { seedState, type DevState } from './state';

export type { BaseName } from './router';

export interface RequestLogEntry {
  base: BaseName;
  method: string;
  /** Below the base address, query included, without the leading "/". */
  path: string;
  contentType: string | null;
  /** Form, JSON or multipart fields in the order received. */
  fields: [string, unknown][];
  files?: ReceivedFile[];
  /** The body text of form and JSON requests, as received. */
  body?: string;
  /** What the call's handler recorded about it (such as the one-time code it issued). */
  notes?: Record<string, string>;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface Override {
  base: BaseName;
  /** As logged; without a query it matches the path whatever the query. */
  path: string;
  /** HTTP status of the reply (200 when not given). */
  status?: number;
  delayMs?: number;
  /** Raw reply text, sent as it is (may be malformed); otherwise the normal reply. */
  body?: string;
  /** Content-Type of the reply; null sends none. */
  contentType?: string | null;
  /** How many calls it serves; every call until reset when not given. */
  times?: number;
}

export interface DevServerOptions {
  host?: string;
  mainPort?: number;
  secondPort?: number;
  mediaPort?: number;
  /** A built app to serve, with index.html for every unknown path. */
  appDir?: string;
  appPort?: number;
  /** No start-up or error output. */
  quiet?: boolean;
}

export interface DevServer {
  urls: { main: string; second: string; media: string; app?: string };
  /** Every call so far, oldest first (control requests excluded). */
  log: RequestLogEntry[];
  /** Back to the seed: state, log and overrides. */
  reset(): void;
  /** The same as POST /__dev/override. */
  override(override: Override): void;
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media');
const PLACEHOLDER = join(MEDIA_DIR, 'placeholder.png');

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

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** A request a browser makes for a page: it names the page's origin or where the fetch comes from. */
const fromWebPage = (req: IncomingMessage): boolean =>
  req.headers.origin !== undefined ||
  (req.headers['sec-fetch-site'] !== undefined && req.headers['sec-fetch-site'] !== 'none');

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string | null = JSON_TYPE,
): void {
  if (contentType !== null) res.setHeader('Content-Type', contentType);
  res.statusCode = status;
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown): void =>
  send(res, status, JSON.stringify(value));

/** A file below `root`, or undefined when the path leaves it or names no file. */
function fileBelow(root: string, relative: string): string | undefined {
  const file = resolve(root, normalize(decodeURIComponent(relative)).replace(/^([/\\])+/, ''));
  if (!file.startsWith(resolve(root) + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

function sendFile(res: ServerResponse, file: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', FILE_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
  createReadStream(file).pipe(res);
}

const delay = (ms: number): Promise<void> => new Promise((done) => globalThis.setTimeout(done, ms));

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done((server.address() as AddressInfo).port));
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const urlHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  const log: RequestLogEntry[] = [];
  let state: DevState = seedState();
  let overrides: Override[] = [];
  let mediaUrl = '';

  const reset = (): void => {
    state = seedState();
    log.length = 0;
    overrides = [];
  };
  const override = (entry: Override): void => {
    overrides.unshift({ ...entry, path: entry.path.replace(/^\/+/, '') });
  };

  function takeOverride(base: BaseName, path: string, pathname: string): Override | undefined {
    const found = overrides.find(
      (entry) => entry.base === base && (entry.path === path || (!entry.path.includes('?') && entry.path === pathname)),
    );
    if (found?.times !== undefined && --found.times <= 0) overrides = overrides.filter((entry) => entry !== found);
    return found;
  }

  async function control(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    const key = `${req.method} ${action}`;
    if (key === 'GET log') return sendJson(res, 200, log);
    if (key === 'DELETE log') {
      log.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (key === 'POST reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (key === 'POST override') {
      const entry = JSON.parse((await readBody(req)).toString('utf8')) as Override;
      if (!['main', 'second', 'media'].includes(entry.base) || typeof entry.path !== 'string') {
        return sendJson(res, 400, { ok: false, error: 'an override needs base and path' });
      }
      override(entry);
      return sendJson(res, 200, { ok: true });
    }
    sendJson(res, 404, { ok: false, error: `no control ${key}` });
  }

  async function backendCall(base: BaseName, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const request = await parseRequest(req, await readBody(req));
    const entry: RequestLogEntry = {
      base,
      method: request.method,
      path: request.path,
      contentType: request.contentType,
      fields: request.fields,
      ...(request.kind === 'multipart' ? { files: request.files } : {}),
      ...(request.body !== undefined ? { body: request.body } : {}),
      at: Date.now(),
    };
    log.push(entry);
    const note = (values: Record<string, string>): void => void (entry.notes = { ...entry.notes, ...values });
    const chosen = takeOverride(base, request.path, request.pathname);
    if (chosen?.delayMs) await delay(chosen.delayMs);
    const contentType = chosen?.contentType === undefined ? JSON_TYPE : chosen.contentType;
    if (chosen?.body !== undefined) return send(res, chosen.status ?? 200, chosen.body, contentType);
    const route = findRoute(allRoutes, base, request);
    if (!route) return sendJson(res, 404, { status: 404, message: `No call ${request.method} ${request.pathname}` });
    const reply = await answer(route, contextFor(request, state, mediaUrl, note));
    send(res, chosen?.status ?? 200, JSON.stringify(reply), contentType);
  }

  const handlerFor = (base: BaseName) => async (req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').replace(/^\/+/, '');
    try {
      // The controls reset the backend and hand out its log, codes and tokens included:
      // for the tests on this machine only, never for a web page.
      if (path.startsWith('__dev/')) {
        if (fromWebPage(req)) return sendJson(res, 403, { ok: false, error: 'controls answer no web page' });
        return await control(req, res, path.slice('__dev/'.length).split('?')[0]!);
      }
      allowCors(req, res);
      if (req.method === 'OPTIONS') return send(res, 204, '', null);
      if (base === 'media' && req.method === 'GET' && path.startsWith('media/')) {
        // Media is served as the type it was kept with, never as what a browser guesses from its bytes.
        res.setHeader('X-Content-Type-Options', 'nosniff');
        const uploaded = state.uploads.get(path.split('?')[0]!);
        if (uploaded) return send(res, 200, Buffer.from(uploaded.bytes), uploaded.contentType);
        const file = fileBelow(MEDIA_DIR, path.slice('media/'.length).split('?')[0]!);
        // Unknown pictures get the placeholder, so a seed reply never shows a broken image.
        if (file || /\.(png|jpe?g|webp)$/i.test(path.split('?')[0]!)) return sendFile(res, file ?? PLACEHOLDER);
        return sendJson(res, 404, { status: 404, message: 'No such file' });
      }
      await backendCall(base, req, res);
    } catch (error) {
      if (!options.quiet) console.error(`stand-in ${base}: ${req.method} ${path}: ${(error as Error).message}`);
      const reason = error instanceof MissingFixture ? error.message : 'internal error';
      if (!res.headersSent) sendJson(res, 500, { status: 500, message: `Stand-in: ${reason}` });
    }
  };

  const servers: Server[] = [];
  const start = async (handler: (req: IncomingMessage, res: ServerResponse) => void, port: number): Promise<string> => {
    const server = createServer(handler);
    servers.push(server);
    return `http://${urlHost}:${await listen(server, port, host)}/`;
  };

  try {
    const main = await start(handlerFor('main'), options.mainPort ?? 0);
    const second = await start(handlerFor('second'), options.secondPort ?? 0);
    const media = await start(handlerFor('media'), options.mediaPort ?? 0);
    mediaUrl = media;
    const urls: DevServer['urls'] = { main, second, media };
    if (options.appDir) urls.app = await start(appHandler(resolve(options.appDir)), options.appPort ?? 0);
    return {
      urls,
      log,
      reset,
      override,
      close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
    };
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) return done();
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** A built single-page app: its files, and index.html for any other path. */
function appHandler(root: string) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const path = (req.url ?? '/').split('?')[0]!.replace(/^\/+/, '');
    const file = (path !== '' && fileBelow(root, path)) || join(root, 'index.html');
    if (!existsSync(file)) return send(res, 404, 'no app built', 'text/plain; charset=utf-8');
    sendFile(res, file);
  };
}
