// "/life_style_edit": the lifestyle of the biodata, [mode, role].

import { EditorScreen, lifestyleEditor, type EditorModeAndRole } from '../../features/editors';

function LifestyleEdit({ arg: [mode, role] }: { arg: EditorModeAndRole }) {
  return <EditorScreen definition={lifestyleEditor} mode={mode} role={role} />;
}

export { LifestyleEdit as lifestyle_edit };
