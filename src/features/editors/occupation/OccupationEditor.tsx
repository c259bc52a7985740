// The occupation editor: the frame over the professional field table, with the category row.

import { useState } from 'react';
import { profile_services } from '../../../apiServices/profile_services';
import { chosenRows, type ChosenRowOptions } from '../choices/ChosenRow';
import { createChosenStore } from '../choices/chosenStore';
import { EditorScreen } from '../frame/EditorScreen';
import { readSession } from '../../../utils/session';
import type { EditorMode } from '../frame/types';
import { CATEGORY_KEYS, createOccupationEditor } from './occupationEditor';
import { addCategoryRequest, fetchCategories } from './occupationRules';

export function OccupationEditor({ mode }: { mode: EditorMode }) {
  // The initialiser runs once per mount, so the store, the definition and the rows stay the same
  // objects across renders. Built in the render body, a fresh store would replace the one in use
  // at every render.
  const [editor] = useState(() => {
    const store = createChosenStore(CATEGORY_KEYS.names, CATEGORY_KEYS.ids);
    const options: ChosenRowOptions = {
      store,
      empty: 'Select Occupation Category',
      fetchMaster: fetchCategories,
      addLabel: 'Add occupation category',
      addTexts: {
        title: 'Add Occupation Category',
        hint: 'Enter Occupation Category',
        empty: 'Please Enter occupation category',
      },
      // The session is read when a category is added, not at mount, so the request carries the
      // token held at that moment.
      add: async (name) => new profile_services().addBusinessType(addCategoryRequest(name, await readSession())),
    };
    // The row name has to equal the name of the custom field, because the frame finds the control
    // by it.
    return { definition: createOccupationEditor(store), rows: chosenRows('categories', options) };
  });
  return <EditorScreen definition={editor.definition} mode={mode} custom={editor.rows} />;
}
