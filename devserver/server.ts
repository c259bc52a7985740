// The stand-in backend: one HTTP server for each base address (main, second, media),
// optionally one more serving a built app. It answers the app's calls from the seed
// replies and the state (calls.ts), serves the media files (media.ts), logs every call
// for tests and takes test controls under /__dev/ on every port (controls.ts).
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { answerCall } from './calls';
import { answerControl, Controlled, type Override, type RequestLogEntry } from './controls';
import { MissingFixture } from './fixtures';
import { allowCors, closeServer, fileBelow, listen, send, sendFile, sendJson } from './http';
import { isMediaFile, serveMedia } from './media';
import type { BaseName } from './router';

export type { Override, RequestLogEntry } from './controls';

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

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void> | void;

const CONTROL_PREFIX = '__dev/';

/** How a URL names the host the servers listen on. */
const urlHostOf = (host: string): string =>
  host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;

/** The handler of one base address: controls, then CORS, then media files or calls. */
function baseHandler(base: BaseName, controlled: Controlled, mediaUrl: () => string, quiet: boolean): Handler {
  return async (req, res) => {
    const path = (req.url ?? '/').replace(/^\/+/, '');
    try {
      if (path.startsWith(CONTROL_PREFIX)) {
        return await answerControl(controlled, req, res, path.slice(CONTROL_PREFIX.length).split('?')[0]!);
      }
      allowCors(req, res);
      if (req.method === 'OPTIONS') return send(res, 204, '', null);
      if (base === 'media' && isMediaFile(req.method, path)) return serveMedia(controlled.state.uploads, path, res);
      await answerCall(controlled, mediaUrl(), base, req, res);
    } catch (error) {
      if (!quiet) console.error(`stand-in ${base}: ${req.method} ${path}: ${(error as Error).message}`);
      const reason = error instanceof MissingFixture ? error.message : 'internal error';
      if (!res.headersSent) sendJson(res, 500, { status: 500, message: `Stand-in: ${reason}` });
    }
  };
}

/** A built single-page app: its files, and index.html for any other path. */
function appHandler(root: string): Handler {
  return (req, res) => {
    const path = (req.url ?? '/').split('?')[0]!.replace(/^\/+/, '');
    const file = (path !== '' && fileBelow(root, path)) || join(root, 'index.html');
    if (!existsSync(file)) return send(res, 404, 'no app built', 'text/plain; charset=utf-8');
    sendFile(res, file);
  };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const controlled = new Controlled();
  // The media service's own address, known once it listens; replies name files below it.
  let mediaUrl = '';
  const handlerFor = (base: BaseName) => baseHandler(base, controlled, () => mediaUrl, options.quiet ?? false);

  const servers: Server[] = [];
  const start = async (handler: Handler, port: number): Promise<string> => {
    const server = createServer(handler);
    servers.push(server);
    return `http://${urlHostOf(host)}:${await listen(server, port, host)}/`;
  };
  const closeAll = () => Promise.all(servers.map(closeServer)).then(() => undefined);

  try {
    const main = await start(handlerFor('main'), options.mainPort ?? 0);
    const second = await start(handlerFor('second'), options.secondPort ?? 0);
    mediaUrl = await start(handlerFor('media'), options.mediaPort ?? 0);
    const urls: DevServer['urls'] = { main, second, media: mediaUrl };
    if (options.appDir) urls.app = await start(appHandler(resolve(options.appDir)), options.appPort ?? 0);
    return {
      urls,
      log: controlled.log,
      reset: () => controlled.reset(),
      override: (entry) => controlled.override(entry),
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
