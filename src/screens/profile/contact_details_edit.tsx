// "/contact_details_edit": the contact section of the biodata.

import { ContactEditor, type EditorMode } from '../../features/editors';

function ContactDetailsEdit({ arg }: { arg: EditorMode }) {
  return <ContactEditor mode={arg} />;
}

export { ContactDetailsEdit as contact_details_edit };
