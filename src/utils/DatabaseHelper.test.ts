// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserStorageKey } from '../platform/database';
import { DATABASE_NAME, DatabaseHelper } from './DatabaseHelper';

/**
 * Gives every text column a string, because `filterOfRow` rejects a row in which any of them is
 * not one; an empty text is accepted. `values` overrides single columns.
 */
const row = (name: string, values: Partial<Record<string, string>> = {}) => ({
  filter_name: name,
  gender: 'Male',
  age: '25,26',
  height: '',
  m_status: '',
  m_tongue: '',
  mangalik: '',
  education: '',
  living_status: '',
  state_id: '12,',
  state_name: 'Gujarat',
  city: 'Surat',
  caste: '',
  phy_disability: 'No',
  profile_name: 'Shah',
  profile_id: 'M20001',
  sort_order: '',
  education_lbl: '',
  ...values,
});

describe('DatabaseHelper', () => {
  // Both steps are needed for a new database: clearing the storage removes the saved data, and
  // dropping the cached promise makes the next use open again. Ids then restart at 1, which a
  // later test relies on.
  beforeEach(() => {
    localStorage.clear();
    DatabaseHelper.closeForTests();
  });
  afterEach(() => DatabaseHelper.closeForTests());

  it('creates the filter table at version 7 and keeps one connection', async () => {
    const helper = DatabaseHelper.instance;
    const first = await helper.database;
    expect(await helper.database).toBe(first);
    expect(await first.query('PRAGMA user_version')).toEqual([{ user_version: 7 }]);
    const columns = (await first.query("SELECT name FROM pragma_table_info('filter')")).map((column) => column.name);
    expect(columns.slice(0, 3)).toEqual(['id', 'filter_name', 'gender']);
    expect(columns.indexOf('profile_id')).toBeLessThan(columns.indexOf('profile_name'));
  });

  it('lists the five newest names, newest first', async () => {
    // Each insert is awaited, so the ids follow the loop, 1 to 7. Ordering by id descending with a
    // limit of 5 leaves 7 down to 3.
    for (let id = 1; id <= 7; id++) await DatabaseHelper.instance.addFilter(row(`filter ${id}`));
    expect(await DatabaseHelper.instance.filterNames()).toEqual([
      'filter 7',
      'filter 6',
      'filter 5',
      'filter 4',
      'filter 3',
    ]);
  });

  it('reads a filter by column name, also one whose name holds a quote', async () => {
    await DatabaseHelper.instance.addFilter(row("Kavya's picks", { profile_name: 'Mehta', profile_id: 'F20002' }));
    const filter = await DatabaseHelper.instance.filterNamed("Kavya's picks");
    expect([filter?.filter_name, filter?.profile_name, filter?.profile_id, filter?.id]).toEqual([
      "Kavya's picks",
      'Mehta',
      'F20002',
      1,
    ]);
    // Pasted into the SQL, this text would make the condition true for every row. As a bound
    // parameter it is compared as one whole name, and no filter has it.
    expect(await DatabaseHelper.instance.filterNamed("x' OR '1'='1")).toBeUndefined();
  });

  it('a row with a missing text is not read', async () => {
    await DatabaseHelper.instance.addFilter(row('broken'));
    // The query by name still finds the row; it is `filterOfRow` that gives nothing, because the
    // NULL city is not a string.
    await (await DatabaseHelper.instance.database).execute('UPDATE filter SET city = NULL');
    expect(await DatabaseHelper.instance.filterNamed('broken')).toBeUndefined();
  });

  it('keeps the saved filters in the browser across a new connection', async () => {
    await DatabaseHelper.instance.addFilter(row('kept'));
    expect(localStorage.getItem(browserStorageKey(DATABASE_NAME))).toBeTruthy();
    // This only forgets the connection, so the name read next has to come from what the browser
    // storage kept.
    DatabaseHelper.closeForTests();
    expect(await DatabaseHelper.instance.filterNames()).toEqual(['kept']);
  });
});
