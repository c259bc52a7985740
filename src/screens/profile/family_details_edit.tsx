// "/fml_details_edit": the family of the biodata.

import { EditorScreen, familyEditor, type EditorMode } from '../../features/editors';

function FamilyDetailsEdit({ arg }: { arg: EditorMode }) {
  return <EditorScreen definition={familyEditor} mode={arg} />;
}

export { FamilyDetailsEdit as family_details_edit };
