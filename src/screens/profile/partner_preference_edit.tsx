// "/partner_prefes_edit": what the member looks for in a partner.

import { EditorScreen, partnerEditor, partnerRows, type EditorMode } from '../../features/editors';

function PartnerPreferenceEdit({ arg }: { arg: EditorMode }) {
  return <EditorScreen definition={partnerEditor} mode={arg} custom={partnerRows} />;
}

export { PartnerPreferenceEdit as partner_preference_edit };
