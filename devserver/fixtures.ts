// The seed replies in seed/replies/<name>.json, read afresh for every reply so that a
// changed seed shows at once. "{{MEDIA}}" stands for the media service's address.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Json = Record<string, unknown>;

// Paths without URL objects: a browser-like test environment replaces `URL`.
const REPLIES = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'replies');

export class MissingFixture extends Error {}

export function loadFixture(name: string, mediaUrl: string): Json {
  let text: string;
  try {
    text = readFileSync(join(REPLIES, `${name}.json`), 'utf8');
  } catch {
    throw new MissingFixture(`seed reply "${name}" is missing`);
  }
  return JSON.parse(text.replaceAll('{{MEDIA}}', mediaUrl)) as Json;
}

/**
 * The refusal that a reply of the same shape can carry: the outcome code set to 400 (or
 * the flag to "0"), the message replaced and its data lists emptied, so the call's
 * record still reads it.
 */
export function refusalOf(reply: Json, message: string): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(reply)) {
    if ((key === 'status' || key === 'server_code') && typeof value === 'number') out[key] = 400;
    else if (key === 'flag') out[key] = '0';
    else if (key === 'message') out[key] = message;
    else out[key] = Array.isArray(value) ? [] : value;
  }
  if (!('message' in out)) out.message = message;
  return out;
}
