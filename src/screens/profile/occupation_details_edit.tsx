// "/occupatioal_details_edit": the professional section of the biodata.

import { OccupationEditor, type EditorMode } from '../../features/editors';

function OccupationDetailsEdit({ arg }: { arg: EditorMode }) {
  return <OccupationEditor mode={arg} />;
}

export { OccupationDetailsEdit as occupation_details_edit };
