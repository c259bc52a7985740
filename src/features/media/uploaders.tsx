// The two uploaders as the routes open them.

import { NavigationService, RouteResults } from '../../navigation/navigator';
import { showToast } from '../../ui/toast';
import { SlotUploader, type UploaderKind } from './SlotUploader';
import { DOCUMENT_SLOTS, PHOTO_SLOTS, uploadDocuments, uploadPhotos } from './uploads';

const PHOTOS: UploaderKind = {
  title: 'User Images',
  slots: PHOTO_SLOTS,
  deleteQuestion: 'Are you sure u want to delete this image ?',
  upload: uploadPhotos,
  uploaded: () => NavigationService.goBack(RouteResults.done),
  backResult: RouteResults.done,
  noResult: undefined,
};

const DOCUMENTS: UploaderKind = {
  title: 'User Documents',
  slots: DOCUMENT_SLOTS,
  deleteQuestion: 'Are you sure u want to delete this documents ?',
  upload: uploadDocuments,
  // In every mode, the add-biodata wizard's included, an upload ends on the biodata list alone.
  uploaded: (reply) => {
    showToast(reply.message);
    void NavigationService.pushAndClear('/manage_biodata_edit', '');
  },
  backResult: RouteResults.other,
  noResult: RouteResults.other,
};

/** "/img_upload_edit": the three photos. */
export function PhotoUploader() {
  return <SlotUploader kind={PHOTOS} />;
}

/** "/img_uploaddocuments_edit": the photo ID proof and the education proof. */
export function DocumentUploader() {
  return <SlotUploader kind={DOCUMENTS} />;
}
