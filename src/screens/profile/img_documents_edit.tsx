// "/img_documents_edit": the proof-document viewer, opened with [index, mode].

import { DocumentViewer } from '../../features/media';
import type { MediaSlotArg } from '../../routeMap';

export function img_documents_edit({ arg }: { arg: MediaSlotArg }) {
  return <DocumentViewer arg={arg} />;
}
