// The editor's load: the keys of its section from the biodata cache (with the status and
// settings it needs) and the master lists it fetches, all before the form is shown.

import { MySharedPreferences } from '../../../utils/MySharedPreferences';
import { initialValues, rowsLocked } from './rules';
import type { EditorContext, EditorMode, EditorRole, EditorDefinition, MasterItem, Values } from './types';

export interface LoadedEditor {
  readonly context: EditorContext;
  /** The form's values as loaded (what a locked row sends). */
  readonly loaded: Values;
}

/** The keys the load reads: every field's cache key, the editor's own, and the status. */
export function keysToRead(definition: EditorDefinition): string[] {
  const keys = [
    ...definition.fields.flatMap((field) => (field.cacheKey ? [field.cacheKey] : [])),
    ...(definition.reads ?? []),
    'bio_status',
  ];
  return [...new Set(keys)];
}

export async function readStored(keys: readonly string[]): Promise<Values> {
  const preferences = MySharedPreferences.instance;
  const stored: Record<string, string> = {};
  for (const key of keys) stored[key] = await preferences.getStringValue(key);
  return stored;
}

async function fetchMasters(definition: EditorDefinition): Promise<Record<string, readonly MasterItem[]>> {
  const entries = Object.entries(definition.masters ?? {});
  const lists = await Promise.all(
    entries.map(([, master]) => (master.optional ? master.fetch().catch(() => []) : master.fetch())),
  );
  return Object.fromEntries(entries.map(([name], index) => [name, lists[index]!]));
}

export async function loadEditor(
  definition: EditorDefinition,
  mode: EditorMode,
  role: EditorRole,
): Promise<LoadedEditor> {
  const [stored, masters] = await Promise.all([readStored(keysToRead(definition)), fetchMasters(definition)]);
  const context: EditorContext = { mode, role, locked: rowsLocked(stored.bio_status ?? '', role), stored, masters };
  return { context, loaded: initialValues(definition, context) };
}
