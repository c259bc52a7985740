// "/edu_details_edit": the education section of the biodata.

import { ChosenListEditor, educationEditor, type EditorMode } from '../../features/editors';

function EducationalDetailsEdit({ arg }: { arg: EditorMode }) {
  return <ChosenListEditor kind={educationEditor} mode={arg} />;
}

export { EducationalDetailsEdit as educational_details_edit };
