// "/img_profile_edit": the photo viewer, opened with [index, mode] and, for another member, the photos.

import { PhotoViewer } from '../../features/media';
import { useScreenProtection } from '../../platform/screenProtection';
import type { PhotoViewerArg } from '../../routeMap';

export const img_profile_edit = function ImgProfileEdit({ arg }: { arg: PhotoViewerArg }) {
  // Another member's photos stay out of the recent-apps picture and screenshots.
  useScreenProtection(arg[2] !== undefined);
  return <PhotoViewer arg={arg} />;
};
