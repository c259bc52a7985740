// The picking service of the upload screens (camera or gallery, then cropping; a video uncropped).
export { ImagePickerHandler, type ImagePickerListener, type PickedFile } from '../features/media';
