// The contact details editor: the frame over the contact field table, with the two places
// drawn from the editor's own place store.

import { useState } from 'react';
import { EditorScreen } from '../frame/EditorScreen';
import type { EditorMode } from '../frame/types';
import { createContactEditor } from './contactEditor';
import { placeRows } from './PlaceRows';
import { createPlaceStore } from './placeStore';

export function ContactEditor({ mode }: { mode: EditorMode }) {
  const [editor] = useState(() => {
    const places = createPlaceStore();
    return { definition: createContactEditor(places), rows: placeRows(places) };
  });
  return <EditorScreen definition={editor.definition} mode={mode} custom={editor.rows} />;
}
