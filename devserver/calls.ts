// The backend calls: each is logged, then answered by its override when a test set one,
// or by its row of the call table.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Controlled, RequestLogEntry } from './controls';
import { JSON_TYPE, send, sendJson } from './http';
import { parseRequest, readBody } from './request';
import { answer, contextFor, findRoute, type BaseName } from './router';
import { allRoutes } from './routes';

const delay = (ms: number): Promise<void> => new Promise((done) => globalThis.setTimeout(done, ms));

/**
 * Reads and logs the call first, then takes an override, waits out its delay and replies with the
 * override's body or the route's result.
 */
export async function answerCall(
  controlled: Controlled,
  mediaUrl: string,
  base: BaseName,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // A body that cannot be parsed does not throw here: parseRequest returns kind "other" with a
  // bodyError, so the call is still logged and answered.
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
  // Logged before the delay and the handler, so a test can see a call that is still waiting for
  // its reply.
  controlled.log.push(entry);
  // Changes the entry already in the log; a later note with the same key replaces the earlier
  // value.
  const note = (values: Record<string, string>): void => void (entry.notes = { ...entry.notes, ...values });
  const chosen = controlled.takeOverride(base, request.path, request.pathname);
  if (chosen?.delayMs) await delay(chosen.delayMs);
  // Only undefined falls back to JSON. A null must get through to `send`, which then sets no
  // Content-Type, so `??` would not do here.
  const contentType = chosen?.contentType === undefined ? JSON_TYPE : chosen.contentType;
  // An override with a body ends the call here: no handler runs and the state stays as it was.
  if (chosen?.body !== undefined) return send(res, chosen.status ?? 200, chosen.body, contentType);
  const route = findRoute(allRoutes, base, request);
  if (!route) return sendJson(res, 404, { status: 404, message: `No call ${request.method} ${request.pathname}` });
  const reply = await answer(route, contextFor(request, controlled.state, mediaUrl, note));
  // An override without a body changes only the delay, status or type. With status 500 the handler
  // still runs, and its normal reply goes out as a 500.
  send(res, chosen?.status ?? 200, JSON.stringify(reply), contentType);
}
