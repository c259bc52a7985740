// The one road of every backend call: an endpoint (base address, request kind, path),
// the caller's request map, one fetch of our own with a bounded wait, the body decoded
// by its charset, then the reply read as a record, an object or kept as text.
//
// The HTTP status is never looked at: the backend puts the outcome in the reply itself.
// Two things a reply may not do: be larger than a reply can be (the body is read chunk
// by chunk against a bound, after any decompression), or redirect the call elsewhere
// (that would send the member's fields, token included, to another address).
// Debug output names the request address only, never fields, bodies or tokens.

import { CharsetError, ContentTypeError, charsetOf, decodeText } from './charset';
import { encodeForm, fieldsOf, type RequestMap } from './formCodec';
import { JsonSyntaxError, decodeJson } from './jsonDecode';
import { baseAddress, debugEnabled, type BaseName } from './settings';

export type { RequestMap } from './formCodec';
export type { BaseName } from './settings';

/** The search listing gives up after 50 s. */
export const LISTING_TIMEOUT_MS = 50_000;
/** Every other call: long enough that a slow reply is still read, but never for ever. */
export const DEFAULT_TIMEOUT_MS = 60_000;
/** A streamed file download (the splash picture). */
export const DOWNLOAD_TIMEOUT_MS = 120_000;
/** A multipart upload (the introduction video). */
export const UPLOAD_TIMEOUT_MS = 600_000;

/** The largest reply body a call reads; the biggest replies (a biodata page, a listing) are far smaller. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;
/** The largest file a download reads (the splash picture). */
export const MAX_DOWNLOAD_BYTES = 32 * 1024 * 1024;

export type TransportFailure =
  | 'connection' // no connection, or it broke before the whole reply was read
  | 'timeout'
  | 'too-large' // the body is larger than the call's bound
  | 'redirect' // the server sent the call to another address
  | 'content-type' // the Content-Type header cannot be parsed
  | 'charset' // the body holds bytes its charset does not allow
  | 'not-json'
  | 'not-object'
  | 'missing-member'; // a member the call reads as text is missing or not a text

/** A call that did not complete; record reading errors pass through as ReadError. */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    readonly failure: TransportFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export type RequestKind = 'form' | 'json' | 'empty' | 'get';

export interface Endpoint {
  readonly base: BaseName;
  readonly kind: RequestKind;
  readonly path: string;
  readonly timeoutMs?: number;
}

const endpointOf =
  (kind: RequestKind) =>
  (base: BaseName, path: string, options: { timeoutMs?: number } = {}): Endpoint => ({ base, kind, path, ...options });

/** POST of the map as form fields. */
export const formPost = endpointOf('form');
/** POST of the map as one JSON object. */
export const jsonPost = endpointOf('json');
/** POST without a body. */
export const emptyPost = endpointOf('empty');
/** GET without parameters (the path may carry a fixed query). */
export const get = endpointOf('get');

/** Base address and path with exactly one "/" between them. */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The map as a JSON object whose members keep the map's order (numeric keys included). */
function jsonBody(map: RequestMap): string {
  return `{${fieldsOf(map)
    .map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`)
    .join(',')}}`;
}

function requestInit(kind: RequestKind, map: RequestMap | undefined): RequestInit {
  switch (kind) {
    case 'form':
      return { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body: encodeForm(map ?? {}) };
    case 'json':
      return { method: 'POST', headers: { 'Content-Type': JSON_CONTENT_TYPE }, body: jsonBody(map ?? {}) };
    case 'empty':
      return { method: 'POST' };
    case 'get':
      return { method: 'GET' };
  }
}

/** What the transport keeps of a reply. */
export interface RawReply {
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

function debugRequest(method: string, address: string): void {
  if (debugEnabled()) console.debug(`[http] ${method} ${address}`);
}

/**
 * Runs one exchange under a time limit that covers the whole reply, body included. The
 * timer is looked up when the call starts so tests can drive it with fake timers.
 */
async function withTimeLimit<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = globalThis.setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await run(controller.signal);
  } catch (error) {
    if (error instanceof TransportError) throw error;
    if (timedOut) throw new TransportError('timeout', `no reply within ${timeoutMs} ms`, { cause: error });
    throw new TransportError('connection', 'the connection failed', { cause: error });
  } finally {
    globalThis.clearTimeout(timer);
  }
}

const tooLarge = (maxBytes: number): TransportError =>
  new TransportError('too-large', `the reply is larger than ${maxBytes} bytes`);

/** A redirect is never followed: the request stays at the address the app chose. */
function refuseRedirect(response: Response): void {
  const redirected =
    response.type === 'opaqueredirect' ||
    (response.status >= 300 && response.status < 400 && response.headers.has('location'));
  if (redirected || response.redirected) throw new TransportError('redirect', 'the server redirected the call');
}

/** The whole body, read chunk by chunk; fails as soon as it grows past `maxBytes`. */
async function boundedBody(
  response: Response,
  maxBytes: number,
  onChunk?: (received: number) => void,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    await response.body?.cancel();
    throw tooLarge(maxBytes);
  }
  if (!response.body) {
    // No stream to read from (an empty reply, or a client that gives the body whole).
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBytes) throw tooLarge(maxBytes);
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    received += chunk.value.byteLength;
    if (received > maxBytes) {
      await reader.cancel();
      throw tooLarge(maxBytes);
    }
    chunks.push(chunk.value);
    onChunk?.(received);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

async function fetchReply(address: string, init: RequestInit, timeoutMs: number): Promise<RawReply> {
  debugRequest(init.method ?? 'GET', address);
  return withTimeLimit(timeoutMs, async (signal) => {
    const response = await fetch(address, { ...init, signal, credentials: 'omit', redirect: 'manual' });
    refuseRedirect(response);
    const body = await boundedBody(response, MAX_REPLY_BYTES);
    return { contentType: response.headers.get('content-type'), body };
  });
}

/** The reply body as text in the charset its Content-Type names. */
export function replyText(reply: RawReply): string {
  try {
    return decodeText(reply.body, charsetOf(reply.contentType));
  } catch (error) {
    if (error instanceof ContentTypeError) throw new TransportError('content-type', error.message, { cause: error });
    if (error instanceof CharsetError) throw new TransportError('charset', error.message, { cause: error });
    throw error;
  }
}

// ---- reading the reply text --------------------------------------------------------

/** How a call turns the reply text into its result. */
export type ReplyReader<T> = (text: string) => T;

export type JsonObject = { [key: string]: unknown };

/** The whole reply text, unread. */
export const asText: ReplyReader<string> = (text) => text;

/** The reply as one JSON object; anything else fails the call. */
export const asObject: ReplyReader<JsonObject> = (text) => {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError)
      throw new TransportError('not-json', 'the reply is not JSON', { cause: error });
    throw error;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TransportError('not-object', 'the reply is not a JSON object');
  }
  return value as JsonObject;
};

/** A record class as the transport sees it. */
export interface ReplyClass<T> {
  new (): T;
  fromJson(json: unknown): unknown;
}

/** The reply object read into a record; a ReadError passes out unchanged. */
export const asRecord =
  <T>(cls: ReplyClass<T>): ReplyReader<T> =>
  (text) =>
    cls.fromJson(asObject(text)) as T;

/** The text of one member of the reply object. */
export const asTextMember =
  (key: string): ReplyReader<string> =>
  (text) => {
    const value = asObject(text)[key];
    if (typeof value !== 'string') throw new TransportError('missing-member', `the reply has no text "${key}"`);
    return value;
  };

// ---- calls -----------------------------------------------------------------------

/** One backend call: sends the map to the endpoint and reads the reply. */
export async function call<T>(endpoint: Endpoint, read: ReplyReader<T>, map?: RequestMap): Promise<T> {
  const address = joinAddress(baseAddress(endpoint.base), endpoint.path);
  const reply = await fetchReply(address, requestInit(endpoint.kind, map), endpoint.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  return read(replyText(reply));
}

// ---- files -------------------------------------------------------------------------

export interface UploadFile {
  /** The form field that carries the file. */
  readonly field: string;
  readonly fileName: string;
  readonly data: Blob | Uint8Array;
  /** Defaults to application/octet-stream. */
  readonly contentType?: string;
}

export interface MultipartUpload {
  readonly base: BaseName;
  readonly path: string;
  /** Text fields, sent before the file in the map's order. */
  readonly fields: RequestMap;
  readonly file: UploadFile;
  /** Bytes sent and in all, told once the whole body has gone. */
  readonly onProgress?: (sent: number, total: number) => void;
  readonly timeoutMs?: number;
}

function multipartBody({ fields, file }: MultipartUpload): FormData {
  const form = new FormData();
  for (const [key, value] of fieldsOf(fields)) form.append(key, value);
  const type = file.contentType ?? 'application/octet-stream';
  const blob =
    file.data instanceof Blob
      ? new Blob([file.data], { type })
      : new Blob([file.data as Uint8Array<ArrayBuffer>], { type });
  form.append(file.field, blob, file.fileName);
  return form;
}

/**
 * A multipart POST of text fields and one file; completes with the reply text. It goes
 * through fetch like every call, so a redirect is refused before the form (the token and
 * the file) goes anywhere else. Browsers report the progress of an upload only through
 * XMLHttpRequest, which follows redirects by itself and sends the whole form again to
 * their target, so the progress is reported once, when the body has gone.
 */
export async function uploadMultipart(upload: MultipartUpload): Promise<string> {
  const address = joinAddress(baseAddress(upload.base), upload.path);
  const reply = await fetchReply(
    address,
    { method: 'POST', body: multipartBody(upload) },
    upload.timeoutMs ?? UPLOAD_TIMEOUT_MS,
  );
  const size = upload.file.data instanceof Blob ? upload.file.data.size : upload.file.data.byteLength;
  upload.onProgress?.(size, size);
  return replyText(reply);
}

export interface Download {
  /** Bytes received so far, and the announced length when the server sent one. */
  readonly onProgress?: (received: number, total: number | undefined) => void;
  readonly timeoutMs?: number;
  /** The largest file accepted; MAX_DOWNLOAD_BYTES when not given. */
  readonly maxBytes?: number;
}

/** A streamed GET of a full address; the chunks are joined in arrival order. */
export async function downloadBytes(address: string, options: Download = {}): Promise<Uint8Array> {
  debugRequest('GET', address);
  return withTimeLimit(options.timeoutMs ?? DOWNLOAD_TIMEOUT_MS, async (signal) => {
    // A picture may move (a CDN); the GET carries no field of the member, so it may follow.
    const response = await fetch(address, { signal, credentials: 'omit' });
    const length = Number(response.headers.get('content-length') ?? NaN);
    const total = Number.isFinite(length) ? length : undefined;
    return boundedBody(response, options.maxBytes ?? MAX_DOWNLOAD_BYTES, (received) =>
      options.onProgress?.(received, total),
    );
  });
}
