// "/edu_details_edit": the education section of the biodata.

import { EducationEditor, type EditorMode } from '../../features/editors';

export function educational_details_edit({ arg }: { arg: EditorMode }) {
  return <EducationEditor mode={arg} />;
}
