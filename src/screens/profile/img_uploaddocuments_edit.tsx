// "/img_uploaddocuments_edit": the document uploader (its mode argument changes nothing).

import { DocumentUploader } from '../../features/media';

export function img_uploaddocuments_edit(_props: { arg: string }) {
  return <DocumentUploader />;
}
