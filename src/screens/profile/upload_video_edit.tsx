// "/upload_video_edit": the introduction video upload (its mode argument changes nothing).

import { VideoUploadScreen } from '../../features/media';

export function upload_video_edit(_props: { arg: string }) {
  return <VideoUploadScreen />;
}
