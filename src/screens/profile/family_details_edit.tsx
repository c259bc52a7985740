// "/fml_details_edit": the family of the biodata.

import { EditorScreen, familyEditor, type EditorMode } from '../../features/editors';

export function family_details_edit({ arg }: { arg: EditorMode }) {
  return <EditorScreen definition={familyEditor} mode={arg} />;
}
