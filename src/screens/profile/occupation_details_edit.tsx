// "/occupatioal_details_edit": the professional section of the biodata.

import { OccupationEditor, type EditorMode } from '../../features/editors';

export function occupation_details_edit({ arg }: { arg: EditorMode }) {
  return <OccupationEditor mode={arg} />;
}
