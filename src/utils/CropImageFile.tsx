// "/crop": crops the picture in the file it is given; goes back with the cropped file.

import { CropScreen } from '../features/media';

function CropImageFile({ arg }: { arg: string }) {
  return <CropScreen path={arg} />;
}

export { CropImageFile };
