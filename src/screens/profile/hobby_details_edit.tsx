// "/hobby_details_edit": the hobbies of the biodata.

import { EditorScreen, HobbyChips, hobbiesEditor, type EditorMode } from '../../features/editors';

const custom = { hobbies: HobbyChips };

export function hobby_details_edit({ arg }: { arg: EditorMode }) {
  return <EditorScreen definition={hobbiesEditor} mode={arg} custom={custom} />;
}
