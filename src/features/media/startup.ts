// What each media screen holds when it opens, read from the biodata cache: the viewers'
// addresses and first counter, the uploaders' stored pictures, and the video screen's
// sample address and caption.

import { baseAddress, placeholderPictureUrl } from '../../apiServices/settings';

export type ReadKey = (key: string) => Promise<string>;

async function readInOrder(read: ReadKey, keys: readonly string[]): Promise<string[]> {
  const values: string[] = [];
  for (const key of keys) values.push(await read(key));
  return values;
}

/** The cache keys of the photo slots and of the two proofs. */
export const PHOTO_KEYS = ['img_1', 'img_2', 'img_3'] as const;
export const DOCUMENT_KEYS = ['img_4', 'img_7'] as const;

/** In the viewers only an empty slot shows the placeholder ("-" stays as it is). */
const orPlaceholder = (stored: string, placeholder: string) => (stored === '' ? placeholder : stored);

/** The photo viewer's three addresses, in slot order. */
export async function viewerPhotos(read: ReadKey, placeholder: string = placeholderPictureUrl()): Promise<string[]> {
  return (await readInOrder(read, PHOTO_KEYS)).map((stored) => orPlaceholder(stored, placeholder));
}

/** The document viewer's two addresses: the photo ID proof, then the education proof. */
export async function viewerDocuments(read: ReadKey, placeholder: string = placeholderPictureUrl()): Promise<string[]> {
  return (await readInOrder(read, DOCUMENT_KEYS)).map((stored) => orPlaceholder(stored, placeholder));
}

/** "2/3": the one-based position of the picture on screen and the number of pictures. */
export const counterText = (index: number, count: number): string => `${index + 1}/${count}`;

/** The stored addresses the uploaders start from, unchanged ("" for an empty slot). */
export const storedPhotos = (read: ReadKey): Promise<string[]> => readInOrder(read, PHOTO_KEYS);

/** An address on the plain web scheme moved to the secure one; only the scheme changes. */
export function secureAddress(address: string): string {
  return address.replace(/^http:/i, 'https:');
}

export interface VideoScreenStart {
  /** The sample video the screen plays. */
  readonly sample: string;
  /** The caption, as HTML from the backend. */
  readonly caption: string;
}

/**
 * The video upload screen's sample and caption. An address on the plain web scheme is
 * moved to the secure one whenever the app itself talks to a secure media service (a
 * release always does); a development stand-in on the plain scheme keeps its addresses.
 */
export async function videoScreenStart(
  read: ReadKey,
  secure: boolean = baseAddress('media').startsWith('https:'),
): Promise<VideoScreenStart> {
  const stored = await read('videosample');
  const caption = await read('videotext');
  return { sample: secure ? secureAddress(stored) : stored, caption };
}
