// Turning reply bytes into text by the charset of the reply's Content-Type. UTF-8,
// US-ASCII and Latin-1 (with their usual aliases) are understood; a header without a
// charset, no header or an unknown charset means Latin-1, one character per byte. A JSON
// reply (application/json) without a charset is UTF-8, as the JSON standard defines it.

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

/** The header is not a media type with parameters. */
export class ContentTypeError extends Error {
  override name = 'ContentTypeError';
}

/** The body holds bytes that its charset does not allow. */
export class CharsetError extends Error {
  override name = 'CharsetError';
}

const ALIASES: Record<string, Charset> = {};
const alias = (charset: Charset, names: string[]): void => names.forEach((name) => (ALIASES[name] = charset));
alias('utf-8', ['utf-8', 'utf8']);
alias('us-ascii', [
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);
alias('iso-8859-1', [
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);

const TOKEN = "[!#$%&'*+\\-.^_`|~0-9A-Za-z]+";
const MEDIA_TYPE = new RegExp(`^[ \\t]*(${TOKEN})/(${TOKEN})[ \\t]*`);
const PARAMETER = new RegExp(`^;[ \\t]*(${TOKEN})=(?:(${TOKEN})|"((?:[^"\\\\]|\\\\.)*)")[ \\t]*`);

export interface MediaType {
  /** "type/subtype", lower case. */
  readonly essence: string;
  /** Parameter names in lower case; values as sent (quotes and escapes removed). */
  readonly parameters: ReadonlyMap<string, string>;
}

/** Reads a Content-Type header; throws ContentTypeError when it is not well formed. */
export function parseMediaType(header: string): MediaType {
  const head = MEDIA_TYPE.exec(header);
  if (!head) throw new ContentTypeError('the reply has an unreadable Content-Type');
  const parameters = new Map<string, string>();
  let rest = header.slice(head[0].length);
  while (rest !== '') {
    const param = PARAMETER.exec(rest);
    if (!param) throw new ContentTypeError('the reply has an unreadable Content-Type');
    parameters.set(param[1]!.toLowerCase(), param[2] ?? param[3]!.replace(/\\(.)/g, '$1'));
    rest = rest.slice(param[0].length);
  }
  return { essence: `${head[1]}/${head[2]}`.toLowerCase(), parameters };
}

/** The charset that a reply's Content-Type header (null when absent) selects. */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'iso-8859-1';
  const { essence, parameters } = parseMediaType(contentType);
  const name = parameters.get('charset');
  if (name === undefined) return essence === 'application/json' ? 'utf-8' : 'iso-8859-1';
  return ALIASES[name.toLowerCase()] ?? 'iso-8859-1';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

/** Decodes a reply body in a charset; bytes that the charset does not allow throw CharsetError. */
export function decodeText(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') {
    try {
      return utf8.decode(bytes);
    } catch {
      throw new CharsetError('the reply is not valid UTF-8');
    }
  }
  if (charset === 'us-ascii' && bytes.some((byte) => byte > 0x7f))
    throw new CharsetError('the reply is not valid US-ASCII');
  return latin1(bytes);
}
