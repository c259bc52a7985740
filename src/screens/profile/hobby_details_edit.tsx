// "/hobby_details_edit": the hobbies of the biodata.

import { EditorScreen, HobbyChips, hobbiesEditor, type EditorMode } from '../../features/editors';

/**
 * The `hobbies` field is drawn by `HobbyChips`; kept outside the component so its identity is
 * stable between renders.
 */
const custom = { hobbies: HobbyChips };

function HobbyDetailsEdit({ arg }: { arg: EditorMode }) {
  return <EditorScreen definition={hobbiesEditor} mode={arg} custom={custom} />;
}

export { HobbyDetailsEdit as hobby_details_edit };
