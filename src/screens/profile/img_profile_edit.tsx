// "/img_profile_edit": the photo viewer, opened with [index, mode] and, for another member, the photos.

import { PhotoViewer } from '../../features/media';
import type { PhotoViewerArg } from '../../routeMap';

export function img_profile_edit({ arg }: { arg: PhotoViewerArg }) {
  return <PhotoViewer arg={arg} />;
}
