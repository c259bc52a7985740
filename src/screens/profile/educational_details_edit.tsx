// "/edu_details_edit": the education section of the biodata.

import { EducationEditor, type EditorMode } from '../../features/editors';

function EducationalDetailsEdit({ arg }: { arg: EditorMode }) {
  return <EducationEditor mode={arg} />;
}

export { EducationalDetailsEdit as educational_details_edit };
