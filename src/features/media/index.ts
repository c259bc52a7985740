// The media of the own biodata: photos, proof documents and the introduction video.
export { counterText, secureAddress, storedDocuments, storedPhotos, videoScreenStart, viewerDocuments, viewerPhotos } from './startup';
