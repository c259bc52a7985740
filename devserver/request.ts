// Reading an incoming request the way a real backend would: form fields decoded by the
// same rules the app encodes them with, JSON members and multipart fields in the order
// received, uploaded files with their names and sizes.
import type { IncomingMessage } from 'node:http';
import { ContentTypeError, parseMediaType } from '../src/apiServices/charset';
import { decodeForm } from '../src/apiServices/formCodec';

export type ReceivedKind = 'form' | 'json' | 'empty' | 'get' | 'multipart' | 'other';

export interface ReceivedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
}

export interface ParsedRequest {
  method: string;
  /** Path below the base address, query included, without the leading "/". */
  path: string;
  pathname: string;
  query: URLSearchParams;
  contentType: string | null;
  kind: ReceivedKind;
  fields: [string, unknown][];
  files: ReceivedFile[];
  /** The bytes of each file, in the order of `files` (kept out of the request log). */
  fileBytes?: Uint8Array[];
  /** The body as text, for form and JSON requests. */
  body?: string;
  /** Why the body could not be read, when it could not. */
  bodyError?: string;
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function essenceOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  try {
    return parseMediaType(contentType).essence;
  } catch (error) {
    if (error instanceof ContentTypeError) return 'unreadable';
    throw error;
  }
}

async function multipartParts(
  raw: Buffer,
  contentType: string,
): Promise<Pick<ParsedRequest, 'fields' | 'files' | 'fileBytes'>> {
  const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
  const fields: [string, unknown][] = [];
  const files: ReceivedFile[] = [];
  const fileBytes: Uint8Array[] = [];
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') fields.push([field, value]);
    else {
      files.push({ field, fileName: value.name, contentType: value.type, size: value.size });
      fileBytes.push(new Uint8Array(await value.arrayBuffer()));
    }
  }
  return { fields, files, fileBytes };
}

type Body = Pick<ParsedRequest, 'kind' | 'fields' | 'files' | 'fileBytes' | 'body'>;

async function readByKind(method: string, contentType: string | null, raw: Buffer): Promise<Body> {
  const none = { fields: [], files: [] };
  if (method === 'GET') return { kind: 'get', ...none };
  const essence = essenceOf(contentType);
  if (essence === null && raw.length === 0) return { kind: 'empty', ...none };
  const text = raw.toString('utf8');
  if (essence === 'application/x-www-form-urlencoded')
    return { kind: 'form', fields: decodeForm(text), files: [], body: text };
  if (essence === 'application/json') {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new Error('the JSON body is not an object');
    return { kind: 'json', fields: Object.entries(json), files: [], body: text };
  }
  if (essence === 'multipart/form-data') return { kind: 'multipart', ...(await multipartParts(raw, contentType!)) };
  return { kind: 'other', ...none };
}

export async function parseRequest(req: IncomingMessage, raw: Buffer): Promise<ParsedRequest> {
  const target = (req.url ?? '/').replace(/^\/+/, '');
  const url = new URL(target, 'http://stand-in/');
  const method = req.method ?? 'GET';
  const contentType = req.headers['content-type'] ?? null;
  const head = { method, path: target, pathname: url.pathname.slice(1), query: url.searchParams, contentType };
  try {
    return { ...head, ...(await readByKind(method, contentType, raw)) };
  } catch (error) {
    return { ...head, kind: 'other', fields: [], files: [], bodyError: (error as Error).message };
  }
}
