// "/img_upload_edit": the photo uploader (its argument, [index, mode], changes nothing).

import { PhotoUploader } from '../../features/media';
import type { MediaSlotArg } from '../../routeMap';

export function img_uploadimg_edit(_props: { arg: MediaSlotArg }) {
  return <PhotoUploader />;
}
