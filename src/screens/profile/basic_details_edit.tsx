// "/basic_details_edit": the basic details of the biodata, [mode, role].

import {
  basicDetailsEditor,
  BirthDateRow,
  BirthTimeRow,
  EditorScreen,
  type EditorModeAndRole,
} from '../../features/editors';

/**
 * Keyed by field: `dob` and `tob` get their own row components. Built once outside the component,
 * so each render passes the same object.
 */
const custom = { dob: BirthDateRow, tob: BirthTimeRow };

function BasicDetailsEdit({ arg: [mode, role] }: { arg: EditorModeAndRole }) {
  return <EditorScreen definition={basicDetailsEditor} mode={mode} role={role} custom={custom} />;
}

export { BasicDetailsEdit as basic_details_edit };
