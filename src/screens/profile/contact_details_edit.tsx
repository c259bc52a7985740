// "/contact_details_edit": the contact section of the biodata.

import { ContactEditor, type EditorMode } from '../../features/editors';

export function contact_details_edit({ arg }: { arg: EditorMode }) {
  return <ContactEditor mode={arg} />;
}
