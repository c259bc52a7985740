// The media service's files: uploads kept in the state first, then the seeded files, and
// the placeholder for any other picture, so a seed reply never shows a broken image.
import type { ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fileBelow, send, sendFile, sendJson } from './http';
import type { DevState } from './state';

const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media');
const PLACEHOLDER = join(MEDIA_DIR, 'placeholder.png');

/** Whether a request on the media port asks for a file rather than making a call. */
export const isMediaFile = (method: string | undefined, path: string): boolean =>
  method === 'GET' && path.startsWith('media/');

/** Serves `path` ("media/…", query ignored). */
export function serveMedia(uploads: DevState['uploads'], path: string, res: ServerResponse): void {
  const name = path.split('?')[0]!;
  // Media is served as the type it was kept with, never as what a browser guesses from its bytes.
  res.setHeader('X-Content-Type-Options', 'nosniff');
  const uploaded = uploads.get(name);
  if (uploaded) return send(res, 200, Buffer.from(uploaded.bytes), uploaded.contentType);
  const file = fileBelow(MEDIA_DIR, name.slice('media/'.length));
  if (file || /\.(png|jpe?g|webp)$/i.test(name)) return sendFile(res, file ?? PLACEHOLDER);
  sendJson(res, 404, { status: 404, message: 'No such file' });
}
