// "/partner_prefes_edit": what the member looks for in a partner.

import { EditorScreen, partnerEditor, partnerRows, type EditorMode } from '../../features/editors';

export function partner_preference_edit({ arg }: { arg: EditorMode }) {
  return <EditorScreen definition={partnerEditor} mode={arg} custom={partnerRows} />;
}
