// "/upload_video_edit": the introduction video upload (its mode argument changes nothing).

import { VideoUploadScreen } from '../../features/media';

function UploadVideoEdit(_props: { arg: string }) {
  return <VideoUploadScreen />;
}

export { UploadVideoEdit as upload_video_edit };
