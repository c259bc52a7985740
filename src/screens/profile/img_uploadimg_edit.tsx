// "/img_upload_edit": the photo uploader (its argument, [index, mode], changes nothing).

import { PhotoUploader } from '../../features/media';
import type { MediaSlotArg } from '../../routeMap';

function ImgUploadimgEdit(_props: { arg: MediaSlotArg }) {
  return <PhotoUploader />;
}

export { ImgUploadimgEdit as img_uploadimg_edit };
