// "/occupatioal_details_edit": the professional section of the biodata.

import { ChosenListEditor, occupationEditor, type EditorMode } from '../../features/editors';

function OccupationDetailsEdit({ arg }: { arg: EditorMode }) {
  return <ChosenListEditor kind={occupationEditor} mode={arg} />;
}

export { OccupationDetailsEdit as occupation_details_edit };
