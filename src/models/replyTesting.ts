// Test helpers for reply records: the seed replies of the stand-in backend, and the
// checks every record must pass on them. Used by the record tests only.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { ReadError, type JsonObject, type RecordBase } from './reader';

/** A record class as the tests use it. */
export interface ReplyClass<T> {
  readonly keys: readonly string[];
  new (): T;
  fromJson(json: unknown): unknown;
}

// Tests build bad replies by changing good ones anywhere in the tree.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseJson = any;

const repliesDir = new URL('../../devserver/seed/replies/', import.meta.url);

/** A fresh copy of the seed reply `devserver/seed/replies/<name>.json`. */
export function seedReply(name: string): LooseJson {
  return JSON.parse(readFileSync(new URL(`${name}.json`, repliesDir), 'utf8'));
}

/** A seed reply changed by `change` (which may mutate it). */
export function seedReplyWith(name: string, change: (json: LooseJson) => void): JsonObject {
  const json = seedReply(name);
  change(json);
  return json;
}

const isRecord = (value: unknown): value is RecordBase =>
  typeof value === 'object' && value !== null && typeof (value as RecordBase).toJson === 'function';

/** `toJson` writes exactly the class's key list, in order, in this record and in every record below it. */
export function expectKeyOrder(record: RecordBase): void {
  expect(Object.keys(record.toJson())).toEqual((record.constructor as unknown as ReplyClass<unknown>).keys);
  for (const value of Object.values(record)) {
    for (const nested of Array.isArray(value) ? value : [value]) if (isRecord(nested)) expectKeyOrder(nested);
  }
}

/** Reads a reply and checks that what `toJson` writes reads back to the same record, in key order. */
export function readAndCheck<T extends RecordBase>(cls: ReplyClass<T>, json: unknown): T {
  const record = cls.fromJson(json) as T;
  expectKeyOrder(record);
  expect((cls.fromJson(record.toJson()) as T).toJson()).toEqual(record.toJson());
  return record;
}

/** One row of a seed-reply table: the reply's file name, its record class and what to expect of the record. */
export interface SeedCase {
  name: string;
  check(): void;
}

export const seedCase = <T extends RecordBase>(
  name: string,
  cls: ReplyClass<T>,
  expectFields: (record: T) => void,
): SeedCase => ({
  name,
  check: () => expectFields(readAndCheck(cls, seedReply(name))),
});

/** Where reading failed, as "Record.key". */
export function failurePlace(cls: ReplyClass<unknown>, json: unknown): string {
  try {
    cls.fromJson(json);
  } catch (error) {
    if (error instanceof ReadError) return `${error.record}.${error.key}`;
    throw error;
  }
  throw new Error('the reply was read');
}

/** One row of a failure table: label, record class, seed reply, how it is spoilt, and where reading must stop. */
export type FailureCase = readonly [string, ReplyClass<unknown>, string, (json: LooseJson) => void, string];
