// The form body of our requests, written byte by byte: letters, digits and "-._~" stay,
// a space becomes "+", every other UTF-8 byte becomes "%XX" (upper-case hex). The
// platform helpers differ from this (URLSearchParams escapes "~" and keeps "*",
// encodeURIComponent keeps "!'()*" and writes spaces as "%20"), so neither is used.
// The stand-in backend reads bodies with `decodeForm`, the exact inverse.

/** The ordered text fields of one request; a Map keeps even numeric keys in insertion order. */
export type RequestMap = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

/** The fields of a request map in wire order; every value must be a text. */
export function fieldsOf(map: RequestMap): [string, string][] {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  for (const [key, value] of entries) {
    if (typeof value !== 'string') throw new TypeError(`request field "${key}" must be a text`);
  }
  if (!(map instanceof Map) && entries.some(([key]) => /^(0|[1-9]\d*)$/.test(key))) {
    // An object puts numeric keys first, which would change the order on the wire.
    throw new TypeError('numeric request keys need a Map to keep their order');
  }
  return entries;
}

const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

// Everything but letters, digits, "-._~" and the space, one code point at a time.
const ESCAPED = /[^A-Za-z0-9\-._~ ]/gu;

const percentBytes = (char: string): string =>
  Array.from(utf8.encode(char), (byte) => '%' + HEX[byte >> 4] + HEX[byte & 15]).join('');

/** One key or value as a form component. */
export function encodeFormComponent(text: string): string {
  return text.replace(ESCAPED, percentBytes).replace(/ /g, '+');
}

/** The whole form body: "key=value" pairs joined with "&" in the map's order. */
export function encodeForm(map: RequestMap): string {
  return fieldsOf(map)
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(value)}`)
    .join('&');
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function decodeFormComponent(component: string): string {
  const bytes: number[] = [];
  for (const part of component.replace(/\+/g, ' ').split(/(%[0-9a-fA-F]{2})/)) {
    if (/^%[0-9a-fA-F]{2}$/.test(part)) bytes.push(parseInt(part.slice(1), 16));
    // One byte at a time: spreading a long run (a picture's base64) would overflow the stack.
    else for (const byte of utf8.encode(part)) bytes.push(byte);
  }
  return strictUtf8.decode(new Uint8Array(bytes));
}

/** Reads a form body back into its fields, in the order they were written. */
export function decodeForm(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0
      ? [decodeFormComponent(pair), '']
      : [decodeFormComponent(pair.slice(0, eq)), decodeFormComponent(pair.slice(eq + 1))];
  });
}
