// "/img_uploaddocuments_edit": the document uploader (its mode argument changes nothing).

import { DocumentUploader } from '../../features/media';

function ImgUploaddocumentsEdit(_props: { arg: string }) {
  return <DocumentUploader />;
}

export { ImgUploaddocumentsEdit as img_uploaddocuments_edit };
