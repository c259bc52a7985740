// The stand-in's test controls under /__dev/ on every port: GET and DELETE /__dev/log,
// POST /__dev/reset, POST /__dev/override. They act on what the calls share: the state,
// the request log and the per-call overrides.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http';
import { readBody, type ReceivedFile } from './request';
import type { BaseName } from './router';
import { seedState, type DevState } from './state';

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

const BASES: readonly string[] = ['main', 'second', 'media'] satisfies BaseName[];

/** The state the calls act on, their log and the overrides the tests set; a reset starts all three anew. */
export class Controlled {
  state: DevState = seedState();
  readonly log: RequestLogEntry[] = [];
  private overrides: Override[] = [];

  reset(): void {
    this.state = seedState();
    this.log.length = 0;
    this.overrides = [];
  }

  /** The newest override wins. */
  override(entry: Override): void {
    this.overrides.unshift({ ...entry, path: entry.path.replace(/^\/+/, '') });
  }

  /** The override for a call, counting one of its `times` off. */
  takeOverride(base: BaseName, path: string, pathname: string): Override | undefined {
    const found = this.overrides.find(
      (entry) => entry.base === base && (entry.path === path || (!entry.path.includes('?') && entry.path === pathname)),
    );
    if (found?.times !== undefined && --found.times <= 0)
      this.overrides = this.overrides.filter((entry) => entry !== found);
    return found;
  }
}

/** A request a browser makes for a page: it names the page's origin or where the fetch comes from. */
const fromWebPage = (req: IncomingMessage): boolean =>
  req.headers.origin !== undefined ||
  (req.headers['sec-fetch-site'] !== undefined && req.headers['sec-fetch-site'] !== 'none');

/** Answers one control; `action` is the path after "__dev/", without its query. */
export async function answerControl(
  controlled: Controlled,
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
): Promise<void> {
  // The controls reset the backend and hand out its log, codes and tokens included:
  // for the tests on this machine only, never for a web page.
  if (fromWebPage(req)) return sendJson(res, 403, { ok: false, error: 'controls answer no web page' });
  const key = `${req.method} ${action}`;
  if (key === 'GET log') return sendJson(res, 200, controlled.log);
  if (key === 'DELETE log') {
    controlled.log.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  if (key === 'POST reset') {
    controlled.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (key === 'POST override') {
    const entry = JSON.parse((await readBody(req)).toString('utf8')) as Override;
    if (!BASES.includes(entry.base) || typeof entry.path !== 'string') {
      return sendJson(res, 400, { ok: false, error: 'an override needs base and path' });
    }
    controlled.override(entry);
    return sendJson(res, 200, { ok: true });
  }
  sendJson(res, 404, { ok: false, error: `no control ${key}` });
}
