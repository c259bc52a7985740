// The education editor: the frame over the education field table, with the degree row.

import { useState } from 'react';
import { profile_services } from '../../../apiServices/profile_services';
import { chosenRows, type ChosenRowOptions } from '../choices/ChosenRow';
import { createChosenStore } from '../choices/chosenStore';
import { EditorScreen } from '../frame/EditorScreen';
import { readSession } from '../../../utils/session';
import type { EditorMode } from '../frame/types';
import { DEGREE_KEYS, createEducationEditor } from './educationEditor';
import { addDegreeRequest, fetchDegrees } from './educationRules';

/**
 * The definition and the rows are built around one chosen-degree store, so what is picked in the
 * row is what the definition works from. Both then go to the same screen and must come from the
 * same build.
 */
export function EducationEditor({ mode }: { mode: EditorMode }) {
  // The function form of useState runs once per mount. Building these on each render would make a
  // new store every time and cut the screen off from the choices made so far.
  const [editor] = useState(() => {
    const store = createChosenStore(DEGREE_KEYS.names, DEGREE_KEYS.ids);
    const options: ChosenRowOptions = {
      store,
      empty: 'Select Education Degrees',
      fetchMaster: fetchDegrees,
      addLabel: 'Add degree',
      addTexts: {
        title: 'Enter Category',
        hint: 'Enter Your Educational Degree',
        empty: 'Please select Educational Degree',
      },
      // The session is read when a degree is added, not on mount, so the request carries the
      // member and token stored at that moment.
      add: async (name) => new profile_services().addEducationalDetails(addDegreeRequest(name, await readSession())),
    };
    return { definition: createEducationEditor(store), rows: chosenRows('degrees', options) };
  });
  return <EditorScreen definition={editor.definition} mode={mode} custom={editor.rows} />;
}
