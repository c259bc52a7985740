// A small SQLite database interface: the Capacitor SQLite plugin on a phone, sql.js in a
// browser (kept in local storage) and in tests. Values always travel as bound parameters,
// never inside the SQL text. A database is opened with a schema version: a new file gets
// its tables from `onCreate` and then carries that version.

import { isNativePlatform } from './app';

export type SqlValue = string | number | null;
export type Row = Readonly<Record<string, SqlValue>>;

export interface SqlDatabase {
  /** Runs one statement that returns no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one query; every row is keyed by its column names. */
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

export interface OpenOptions {
  readonly name: string;
  readonly version: number;
  readonly onCreate: (database: SqlDatabase, version: number) => Promise<void>;
}

/** Opens (creating when new) the named database. Open it once and keep the connection. */
export async function openDatabase(options: OpenOptions): Promise<SqlDatabase> {
  const database = isNativePlatform() ? await openNative(options.name) : await openBrowser(options.name);
  await createWhenNew(database, options);
  return database;
}

async function createWhenNew(database: SqlDatabase, { version, onCreate }: OpenOptions): Promise<void> {
  const [row] = await database.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return;
  await onCreate(database, version);
  // PRAGMA takes no bound parameter; the version is a whole number of our own.
  await database.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
}

async function openNative(name: string): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const connection = new SQLiteConnection(CapacitorSQLite);
  const file = name.replace(/\.db$/, '');
  const db = (await connection.isConnection(file, false)).result
    ? await connection.retrieveConnection(file, false)
    : await connection.createConnection(file, false, 'no-encryption', 1, false);
  await db.open();
  return {
    execute: async (sql, params = []) => {
      await db.run(sql, [...params], false);
    },
    query: async (sql, params = []) => ((await db.query(sql, [...params])).values ?? []) as Row[],
  };
}

/** Where a browser keeps a database: its file as base64 text in local storage. */
export const browserStorageKey = (name: string): string => `sqlite.${name}`;

async function openBrowser(name: string): Promise<SqlDatabase> {
  const SQL = await loadSqlJs();
  const saved = readSaved(name);
  const db = new SQL.Database(saved);
  const save = () => writeSaved(name, db.export());
  return {
    execute: async (sql, params = []) => {
      db.run(sql, [...params]);
      save();
    },
    query: async (sql, params = []) => rowsOf(db.exec(sql, [...params])),
  };
}

export type SqlJs = Awaited<ReturnType<typeof import('sql.js').default>>;
let sqlJs: Promise<SqlJs> | undefined;

/** sql.js and its WebAssembly file, fetched on first use only. */
export function loadSqlJs(): Promise<SqlJs> {
  sqlJs ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (import.meta.env?.MODE === 'test') return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  return sqlJs;
}

function rowsOf(results: ReturnType<import('sql.js').Database['exec']>): Row[] {
  const [result] = results;
  if (!result) return [];
  return result.values.map((values) =>
    Object.fromEntries(
      result.columns.map((column, index) => [
        column,
        values[index] instanceof Uint8Array ? null : (values[index] ?? null),
      ]),
    ),
  );
}

function readSaved(name: string): Uint8Array | null {
  const text = globalThis.localStorage?.getItem(browserStorageKey(name));
  if (!text) return null;
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

function writeSaved(name: string, bytes: Uint8Array): void {
  let text = '';
  for (let index = 0; index < bytes.length; index += 0x8000)
    text += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  try {
    globalThis.localStorage?.setItem(browserStorageKey(name), btoa(text));
  } catch {
    // A full storage keeps the database for this run only.
  }
}
