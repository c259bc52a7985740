// The media of the own biodata: photos, proof documents and the introduction video.
import { lazy } from 'react';

// The cropping library loads only when the crop screen opens.
export const CropScreen = lazy(() => import('./CropScreen').then((module) => ({ default: module.CropScreen })));
export { ImagePickerHandler, type ImagePickerListener, type PickedFile } from './picker';
export { DocumentUploader, PhotoUploader } from './uploaders';
export { DocumentViewer, PhotoViewer } from './Viewers';
export { VideoArea } from './VideoArea';
export { VideoUploadScreen } from './VideoUploadScreen';
export { FullScreenPlayer } from './FullScreenPlayer';
