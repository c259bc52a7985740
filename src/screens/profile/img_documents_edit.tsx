// "/img_documents_edit": the proof-document viewer, opened with [index, mode].

import { DocumentViewer } from '../../features/media';
import { useScreenProtection } from '../../platform/screenProtection';
import type { MediaSlotArg } from '../../routeMap';

function ImgDocumentsEdit({ arg }: { arg: MediaSlotArg }) {
  // Proof documents stay out of the recent-apps picture and screenshots: an administrator
  // opens other members' documents here too.
  useScreenProtection();
  return <DocumentViewer arg={arg} />;
}

export { ImgDocumentsEdit as img_documents_edit };
