// The key kinds every reply record is made of, and the one way a record class is
// built from its key list. A record class is declared as its keys in reply order:
//
//   export class Success extends defineRecord('Success', { status: whole, message: text }) {}
//
// `Success.fromJson(json)` reads the keys in that order, stops at the first bad one
// with a ReadError, and hands out a frozen record whose fields are the lower camel
// case of the keys (`bio_id` → `bioId`), or the key itself for kinds wrapped in
// `asKey`. `toJson()` writes a new object with the keys in key-list order.

/** A reply could not be read into a record: names the record and the key that broke its rule. */
export class ReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${record}.${key}: ${reason}`);
    this.name = 'ReadError';
  }
}

/** What a kind's reader reports; the record reader turns it into a ReadError naming itself and the key. */
class KindError extends Error {}

export type JsonObject = { [key: string]: unknown };

/** A record class as the kinds see it: something that reads its instances from a JSON object. */
export interface Readable<T> {
  readonly recordName: string;
  new (): T;
  fromJson(json: unknown): unknown;
}

/** One key kind: how a value of the reply is read, and how the field is written back. */
/**
 * One key kind: how a value of the reply is read, and how the field is written back.
 * `Field` says how the field is named: by the naming rule (false), by the key itself
 * (true), or by a name of its own.
 */
export interface Kind<T, Field extends boolean | string = false> {
  read(value: unknown): T;
  write(field: T): unknown;
  readonly field?: Field;
}

const isMissing = (value: unknown): value is null | undefined => value === undefined || value === null;
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const describe = (value: unknown): string =>
  value === undefined
    ? 'missing'
    : value === null
      ? 'null'
      : Array.isArray(value)
        ? 'an array'
        : typeof value === 'object'
          ? 'an object'
          : `a ${typeof value}`;

function fail(expected: string, value: unknown): never {
  throw new KindError(`expected ${expected}, found ${describe(value)}`);
}

/** A JSON string; anything else is an error. */
export const text: Kind<string> = {
  read: (value) => (typeof value === 'string' ? value : fail('a text', value)),
  write: (field) => field,
};

/** Missing or null gives ""; otherwise a JSON string. */
export const optText: Kind<string> = {
  read: (value) => (isMissing(value) ? '' : text.read(value)),
  write: (field) => field,
};

/**
 * A number written without fraction or exponent. The reply decoder hands numbers
 * written with either as non-number values, so they fail here like a number in quotes.
 */
export const whole: Kind<number> = {
  read: (value) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : fail('a whole number', value)),
  write: (field) => field,
};

/** Missing or null gives the default; otherwise as `whole`. */
export const wholeOr = (fallback: number): Kind<number> => ({
  read: (value) => (isMissing(value) ? fallback : whole.read(value)),
  write: (field) => field,
});

function readElements<T>(cls: Readable<T>, value: unknown): readonly T[] {
  if (!Array.isArray(value)) fail(`a list of ${cls.recordName}`, value);
  return Object.freeze(
    value.map((element, index) => {
      if (!isObject(element)) throw new KindError(`element ${index}: expected an object, found ${describe(element)}`);
      return cls.fromJson(element) as T;
    }),
  );
}

const writeElements = <T>(list: readonly T[]): unknown[] => list.map((element) => (element as RecordBase).toJson());

/** A JSON array of objects, each read as `cls`. */
export const listOf = <T>(cls: Readable<T>): Kind<readonly T[]> => ({
  read: (value) => readElements(cls, value),
  write: writeElements,
});

/** Missing or null gives an empty list; otherwise as `listOf`. */
export const optListOf = <T>(cls: Readable<T>): Kind<readonly T[]> => ({
  read: (value) => (isMissing(value) ? Object.freeze([]) : readElements(cls, value)),
  write: writeElements,
});

/** Missing, null or "" gives an empty list; otherwise as `listOf`. */
export const optListOrEmptyText = <T>(cls: Readable<T>): Kind<readonly T[]> => ({
  read: (value) => (isMissing(value) || value === '' ? Object.freeze([]) : readElements(cls, value)),
  write: writeElements,
});

/** A JSON array whose elements stay whatever they are. */
export const values: Kind<readonly unknown[]> = {
  read: (value) => (Array.isArray(value) ? (deepFrozenCopy(value) as readonly unknown[]) : fail('a list', value)),
  write: (field) => deepCopy(field),
};

/** A copy that nobody holding the reply can change through the record, nor the record through it. */
function deepFrozenCopy(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(deepFrozenCopy));
  if (isObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.freeze(Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, deepFrozenCopy(inner)])));
  }
  return value;
}

function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (isObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, deepCopy(inner)]));
  }
  return value;
}

/** A JSON object read as `cls`. */
export const recordOf = <T>(cls: Readable<T>): Kind<T> => ({
  read: (value) => (isObject(value) ? (cls.fromJson(value) as T) : fail(`an object ${cls.recordName}`, value)),
  write: (field) => (field as RecordBase).toJson(),
});

/** Missing or null reads the record from an empty object, so only its optional keys can pass. */
export const optRecordOf = <T>(cls: Readable<T>): Kind<T> => ({
  read: (value) => (isMissing(value) ? (cls.fromJson({}) as T) : recordOf(cls).read(value)),
  write: (field) => (field as RecordBase).toJson(),
});

/** A key that is never read; its field holds null and is written back as null. */
export const nothing: Kind<null> = {
  read: () => null,
  write: () => null,
};

/** Marks a key whose field is named by the key itself (`img_1`, `is_user_block`). */
export const asKey = <T>(kind: Kind<T>): Kind<T, true> => ({ ...kind, field: true });

/** Gives a key's field a name that neither rule gives. */
export const named = <T, F extends string>(field: F, kind: Kind<T>): Kind<T, F> => ({ ...kind, field });

// ---- field names -------------------------------------------------------------

/** `date_of_birth` → `dateOfBirth`; the first letter stays as the key has it. */
type Camel<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Camel<Capitalize<Tail>>}` : S;

export function fieldName(key: string): string {
  return key.replace(/_+(.?)/g, (_, letter: string) => letter.toUpperCase());
}

// ---- record classes -----------------------------------------------------------

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = { readonly [key: string]: Kind<any, boolean | string> };

type FieldOf<K extends string, KindT> =
  KindT extends Kind<unknown, infer F> ? (F extends true ? K : F extends string ? F : Camel<K>) : Camel<K>;
type ValueOf<KindT> = KindT extends Kind<infer T, boolean | string> ? T : never;

/** The read-only fields that a schema gives its records. */
export type Fields<S extends Schema> = {
  readonly [K in keyof S & string as FieldOf<K, S[K]>]: ValueOf<S[K]>;
};

/** What every record instance offers beside its fields. */
export interface RecordBase {
  toJson(): JsonObject;
}

export interface RecordClass<S extends Schema> {
  readonly recordName: string;
  readonly keys: readonly string[];
  fromJson<T>(this: new () => T, json: unknown): T;
  new (): Fields<S> & RecordBase;
}

/**
 * Builds the base class of a record from its name and key list. Subclass it under
 * the record's own name; instances are made only by `fromJson` and are frozen.
 */
export function defineRecord<S extends Schema>(recordName: string, schema: S): RecordClass<S> {
  const entries = Object.entries(schema).map(([key, kind]) => ({
    key,
    kind,
    field: kind.field === true ? key : typeof kind.field === 'string' ? kind.field : fieldName(key),
  }));
  if (entries.some(({ key }) => /^\d+$/.test(key))) {
    // Object key order would put numeric keys first and break the wire order.
    throw new Error(`${recordName}: numeric keys are not supported`);
  }

  class Base implements RecordBase {
    static readonly recordName = recordName;
    static readonly keys = Object.freeze(entries.map(({ key }) => key));

    static fromJson<T>(this: new () => T, json: unknown): T {
      if (!isObject(json)) throw new ReadError(recordName, '', `expected an object, found ${describe(json)}`);
      const record = new this() as Record<string, unknown>;
      for (const { key, kind, field } of entries) {
        try {
          // Only the object's own members count: a key named like a built-in is missing.
          record[field] = kind.read(Object.hasOwn(json, key) ? json[key] : undefined);
        } catch (error) {
          // An error from a nested record already names that record and key; pass it out unchanged.
          if (error instanceof KindError) throw new ReadError(recordName, key, error.message);
          throw error;
        }
      }
      return Object.freeze(record) as T;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const { key, kind, field } of entries) out[key] = kind.write(self[field]);
      return out;
    }
  }
  return Base as unknown as RecordClass<S>;
}
