// A strict JSON reader for reply bodies. It gives the same values as JSON.parse with one
// difference: a number written with a fraction or an exponent ("200.0", "2e2", "1.5")
// becomes a JsonReal, so a record key that must hold a whole number refuses it even when
// its value happens to be integral. JSON.parse cannot tell "200.0" from "200". And an
// object that names one member twice is refused, where JSON.parse keeps the last.

/** A number that the reply wrote with a fraction or an exponent. */
export class JsonReal {
  readonly value: number;

  constructor(readonly source: string) {
    this.value = Number(source);
  }

  /** Written back as the plain number. */
  toJSON(): number {
    return this.value;
  }
}

/** The reply text is not JSON; `position` is the index of the offending character. */
export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/** Deeper nesting than this is refused instead of exhausting the call stack. */
export const MAX_JSON_DEPTH = 512;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

class Reader {
  private pos = 0;

  constructor(private readonly src: string) {}

  document(): unknown {
    this.skipSpace();
    const value = this.value(0);
    this.skipSpace();
    if (this.pos < this.src.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string, at = this.pos): never {
    throw new JsonSyntaxError(at >= this.src.length ? 'Unexpected end of JSON' : message, at);
  }

  private skipSpace(): void {
    const src = this.src;
    let pos = this.pos;
    for (;;) {
      const code = src.charCodeAt(pos);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private value(depth: number): unknown {
    const code = this.src.charCodeAt(this.pos);
    if (code === QUOTE) return this.string();
    if (code === 0x7b) return this.object(depth + 1);
    if (code === 0x5b) return this.array(depth + 1);
    if (code === 0x2d || isDigit(code)) return this.number();
    if (this.src.startsWith('true', this.pos)) return this.literal(4, true);
    if (this.src.startsWith('false', this.pos)) return this.literal(5, false);
    if (this.src.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail('Unexpected character');
  }

  private literal<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private enter(depth: number): void {
    if (depth > MAX_JSON_DEPTH) this.fail('JSON nested too deeply');
    this.pos++;
    this.skipSpace();
  }

  private object(depth: number): Record<string, unknown> {
    this.enter(depth);
    const out: Record<string, unknown> = {};
    if (this.src.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      if (this.src.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a member name');
      const keyAt = this.pos;
      const key = this.string();
      // Readers disagree on which of two equal names counts ("status" twice): refuse the reply.
      if (Object.hasOwn(out, key)) this.fail('Duplicate member name', keyAt);
      this.skipSpace();
      if (this.src.charCodeAt(this.pos) !== 0x3a) this.fail('Expected ":"');
      this.pos++;
      this.skipSpace();
      const value = this.value(depth);
      // A plain assignment to "__proto__" would change the prototype; JSON.parse makes a member.
      if (key === '__proto__')
        Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      else out[key] = value;
      if (this.endOfList(0x7d)) return out;
    }
  }

  private array(depth: number): unknown[] {
    this.enter(depth);
    const out: unknown[] = [];
    if (this.src.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value(depth));
      if (this.endOfList(0x5d)) return out;
    }
  }

  /** After a member or element: true at the closing bracket, false after a comma. */
  private endOfList(close: number): boolean {
    this.skipSpace();
    const code = this.src.charCodeAt(this.pos);
    this.pos++;
    if (code === close) return true;
    if (code !== 0x2c) this.fail(`Expected "," or "${String.fromCharCode(close)}"`, this.pos - 1);
    this.skipSpace();
    return false;
  }

  private string(): string {
    const src = this.src;
    let pos = this.pos + 1;
    let start = pos;
    let out = '';
    for (;;) {
      const code = src.charCodeAt(pos);
      if (code === QUOTE) break;
      if (code === BACKSLASH) {
        out += src.slice(start, pos) + this.escape(pos);
        pos += src.charCodeAt(pos + 1) === 0x75 ? 6 : 2;
        start = pos;
      } else if (code < 0x20 || Number.isNaN(code)) {
        this.pos = pos;
        this.fail(Number.isNaN(code) ? 'Unterminated string' : 'Control character in string');
      } else pos++;
    }
    this.pos = pos + 1;
    return out + src.slice(start, pos);
  }

  private escape(at: number): string {
    const letter = this.src.charAt(at + 1);
    if (letter === 'u') {
      const hex = this.src.slice(at + 2, at + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape', at);
      // Surrogate halves come out as the UTF-16 units they are; a pair joins by itself.
      return String.fromCharCode(parseInt(hex, 16));
    }
    const replacement = ESCAPES[letter];
    if (replacement === undefined) this.fail('Bad escape', at);
    return replacement;
  }

  private number(): number | JsonReal {
    const src = this.src;
    const start = this.pos;
    let pos = start;
    if (src.charCodeAt(pos) === 0x2d) pos++;
    if (src.charCodeAt(pos) === 0x30) pos++;
    else if (isDigit(src.charCodeAt(pos))) pos = this.digits(pos);
    else this.fail('Bad number', pos);
    let real = false;
    if (src.charCodeAt(pos) === 0x2e) {
      real = true;
      if (!isDigit(src.charCodeAt(pos + 1))) this.fail('Bad number', pos + 1);
      pos = this.digits(pos + 1);
    }
    const e = src.charCodeAt(pos);
    if (e === 0x65 || e === 0x45) {
      real = true;
      pos++;
      const sign = src.charCodeAt(pos);
      if (sign === 0x2b || sign === 0x2d) pos++;
      if (!isDigit(src.charCodeAt(pos))) this.fail('Bad number', pos);
      pos = this.digits(pos);
    }
    this.pos = pos;
    const text = src.slice(start, pos);
    return real ? new JsonReal(text) : Number(text);
  }

  private digits(pos: number): number {
    while (isDigit(this.src.charCodeAt(pos))) pos++;
    return pos;
  }
}

/**
 * Parses a reply text. Throws JsonSyntaxError for anything that is not exactly one JSON
 * value (surrounded by JSON white space only).
 */
export function decodeJson(text: string): unknown {
  return new Reader(text).document();
}
