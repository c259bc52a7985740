// The local database of saved search filters: "MyDatabase7.db", schema version 7, one
// table `filter`. One connection is opened on first use and kept; every value reaches
// SQLite as a bound parameter. Rows are read by column name.

import { FILTER_TEXT_FIELDS, filter_model, type FilterFields } from '../models/filter_model';
import { openDatabase, type Row, type SqlDatabase } from '../platform/database';

export const DATABASE_NAME = 'MyDatabase7.db';
export const DATABASE_VERSION = 7;

export const CREATE_FILTER_TABLE =
  'CREATE TABLE filter(id INTEGER PRIMARY KEY, filter_name TEXT  ,gender TEXT , age TEXT , height TEXT , m_status TEXT , m_tongue TEXT ,mangalik TEXT , education TEXT , living_status TEXT , state_id  TEXT ,  state_name TEXT , city  TEXT , caste TEXT , phy_disability TEXT , profile_id TEXT , profile_name TEXT , sort_order TEXT , education_lbl TEXT)';

/** The table's text columns: the saved filter's text fields, named alike. */
const TEXT_COLUMNS = FILTER_TEXT_FIELDS;

/** A saved filter of a row, or none when the row lacks a text (a NULL column). */
export function filterOfRow(row: Row): filter_model | undefined {
  const fields: Partial<FilterFields> = { id: Number(row.id) };
  for (const column of TEXT_COLUMNS) {
    const value = row[column];
    if (typeof value !== 'string') return undefined;
    fields[column] = value;
  }
  return new filter_model(fields);
}

export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();

  private opened: Promise<SqlDatabase> | undefined;

  private constructor() {}

  /** The open database; the first call opens it (creating the table in a new file). */
  get database(): Promise<SqlDatabase> {
    this.opened ??= openDatabase({
      name: DATABASE_NAME,
      version: DATABASE_VERSION,
      onCreate: (database) => database.execute(CREATE_FILTER_TABLE),
    });
    // A failed open is tried again at the next use.
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }

  /** The names of the five newest saved filters, newest first. */
  async filterNames(): Promise<string[]> {
    const rows = await (await this.database).query('SELECT id, filter_name FROM filter ORDER BY id DESC LIMIT 5');
    return rows.map((row) => row.filter_name).filter((name): name is string => typeof name === 'string');
  }

  /** The first saved filter of that name, if there is one that reads. */
  async filterNamed(name: string): Promise<filter_model | undefined> {
    const [row] = await (await this.database).query('SELECT * FROM filter WHERE filter_name = ? LIMIT 1', [name]);
    return row ? filterOfRow(row) : undefined;
  }

  /** Saves a filter under a new id (the app offers no saving yet; tests and seeds use it). */
  async addFilter(filter: Omit<FilterFields, 'id'>): Promise<void> {
    const placeholders = TEXT_COLUMNS.map(() => '?').join(', ');
    await (
      await this.database
    ).execute(
      `INSERT INTO filter (${TEXT_COLUMNS.join(', ')}) VALUES (${placeholders})`,
      TEXT_COLUMNS.map((column) => filter[column]),
    );
  }

  /** Forgets the connection (tests). */
  static closeForTests(): void {
    DatabaseHelper.instance.opened = undefined;
  }
}
