// The editors whose main row is a list of entries chosen from a master list (the education
// section's degrees, the professional section's business categories). One component over a
// table of what differs between them: the section's other fields, the cache and request
// keys of the chosen entries, the master, the check's message and the dialog that adds an
// entry the master lacks.

import { useState } from 'react';
import type { AddEdu } from '../../../models/AddEdu';
import { readSession, type Session } from '../../../utils/session';
import { EditorScreen } from '../frame/EditorScreen';
import type { EditorDefinition, EditorMode, FieldDefinition } from '../frame/types';
import type { AddEntryTexts } from './AddEntryDialog';
import { idsToSend, namesText } from './chosenList';
import { chosenRows, type MasterReply } from './ChosenRow';
import { createChosenStore, type ChosenStore } from './chosenStore';

export interface ChosenListKind {
  /** The section's own fields, with the custom row `field` where the chosen entries show. */
  readonly definition: Omit<EditorDefinition, 'check'>;
  readonly field: string;
  /** The cache keys of the chosen names and of their ids. */
  readonly keys: { readonly names: string; readonly ids: string };
  /** The request key that sends the chosen ids. */
  readonly idsRequestKey: string;
  /** Shown in the row while nothing is chosen. */
  readonly empty: string;
  /** The check's message while nothing is chosen. */
  readonly missing: string;
  readonly fetchMaster: () => Promise<MasterReply>;
  /** The "+" beside the row: its name, its dialog and the call that adds the typed entry. */
  readonly addLabel: string;
  readonly addTexts: AddEntryTexts;
  readonly add: (name: string, session: Session) => Promise<AddEdu>;
}

/** The editor's definition: the section's fields and the chosen entries kept in `store`. */
export function chosenListDefinition(kind: ChosenListKind, store: ChosenStore): EditorDefinition {
  const { definition, keys } = kind;
  const chosenFields: FieldDefinition[] = [
    {
      name: keys.ids,
      kind: 'hidden',
      requestKey: kind.idsRequestKey,
      cacheKey: keys.ids,
      toRequest: (_, context) => idsToSend(store.list(context.stored)),
    },
    {
      name: keys.names,
      kind: 'hidden',
      cacheKey: keys.names,
      toRequest: (_, context) => namesText(store.list(context.stored)),
    },
  ];
  return {
    ...definition,
    fields: [...definition.fields, ...chosenFields],
    check: (_, context) => ({ messages: store.list(context.stored).chosen.length === 0 ? [kind.missing] : [] }),
  };
}

export function ChosenListEditor({ kind, mode }: { kind: ChosenListKind; mode: EditorMode }) {
  const [editor] = useState(() => {
    const store = createChosenStore(kind.keys.names, kind.keys.ids);
    const rows = chosenRows(kind.field, {
      store,
      empty: kind.empty,
      fetchMaster: kind.fetchMaster,
      addLabel: kind.addLabel,
      addTexts: kind.addTexts,
      add: async (name) => kind.add(name, await readSession()),
    });
    return { definition: chosenListDefinition(kind, store), rows };
  });
  return <EditorScreen definition={editor.definition} mode={mode} custom={editor.rows} />;
}
