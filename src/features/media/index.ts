// The media of the own biodata: photos, proof documents and the introduction video.
export { counterText, secureAddress, storedDocuments, storedPhotos, videoScreenStart, viewerDocuments, viewerPhotos } from './startup';
export { CropScreen } from './CropScreen';
export { ImagePickerHandler, type ImagePickerListener, type PickedFile } from './picker';
export { DocumentUploader, PhotoUploader } from './uploaders';
export { DocumentViewer, PhotoViewer } from './Viewers';
export { playPause, VideoArea } from './VideoArea';
export { VideoUploadScreen } from './VideoUploadScreen';
export { FullScreenPlayer } from './FullScreenPlayer';
