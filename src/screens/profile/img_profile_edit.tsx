// "/img_profile_edit": the photo viewer, opened with [index, mode] and, for another member, the photos.

import { PhotoViewer } from '../../features/media';
import { useScreenProtection } from '../../platform/screenProtection';
import type { PhotoViewerArg } from '../../routeMap';

function ImgProfileEdit({ arg }: { arg: PhotoViewerArg }) {
  // The photos stay out of the recent-apps picture and screenshots: another member's, or
  // those an administrator opens from another member's hub.
  useScreenProtection();
  return <PhotoViewer arg={arg} />;
}

export { ImgProfileEdit as img_profile_edit };
