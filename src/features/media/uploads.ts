// The picture slots of the two uploaders and the requests they send: the picture upload
// form (three photos, or the two proofs under four keys) and the delete of one slot.

import { profile_services } from '../../apiServices/profile_services';
import type { Success } from '../../models/Success';
import { cacheFiles } from '../../platform/cacheFiles';
import { toBase64 } from '../../platform/files';
import { readSession } from '../../utils/session';

/** Every picture key carries this prefix; a slot with nothing picked sends it alone. */
export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The largest picture one upload may carry (a cropped picture stays well below it). */
export const MAX_UPLOAD_PICTURE_BYTES = 2 * 1024 * 1024;
export const PICTURE_TOO_LARGE = 'This picture is too large to upload. Please crop a smaller part of it.';

export interface SlotDef {
  readonly label: string;
  /** The cache key that holds the slot's stored picture. */
  readonly cacheKey: string;
  /** The `img_id` of its delete; none for a slot that cannot be deleted. */
  readonly deleteId?: string;
}

export const PHOTO_SLOTS: readonly SlotDef[] = [
  { label: 'PROFILE PICTURE', cacheKey: 'img_1' },
  { label: 'PROFILE PICTURE', cacheKey: 'img_2', deleteId: '1' },
  { label: 'PROFILE PICTURE', cacheKey: 'img_3', deleteId: '2' },
];

export const DOCUMENT_SLOTS: readonly SlotDef[] = [
  { label: 'PHOTO ID PROOF', cacheKey: 'img_4', deleteId: '4' },
  { label: 'EDUCATION PROOF', cacheKey: 'img_7', deleteId: '7' },
];

const picture = (base64: string) => JPEG_PREFIX + base64;

/** The photo upload: each slot's picked picture, or the bare prefix (never its stored address). */
export const photoUploadMap = (
  userId: string,
  token: string,
  bioId: string,
  [one = '', two = '', three = '']: readonly string[],
) => ({
  user_id: userId,
  token,
  bio_id: bioId,
  image: picture(one),
  image_1: picture(two),
  image_2: picture(three),
});

/** The document upload: the photo ID proof first, the education proof fourth; the two between never carry one. */
export const documentUploadMap = (
  userId: string,
  token: string,
  bioId: string,
  [photoId = '', education = '']: readonly string[],
) => ({
  user_id: userId,
  token,
  bio_id: bioId,
  image: picture(photoId),
  image_1: JPEG_PREFIX,
  image_2: JPEG_PREFIX,
  image_3: picture(education),
});

/** The delete of one slot; the token lets the backend check that the biodata is the caller's. */
export const deleteImageMap = (userId: string, imgId: string, bioId: string, token: string) => ({
  user_id: userId,
  img_id: imgId,
  bio_id: bioId,
  token,
});

/** Whether every picked picture (Base64 texts) fits in one upload. */
export const fitsUpload = (pictures: readonly string[]): boolean =>
  pictures.every((base64) => Math.floor((base64.length * 3) / 4) <= MAX_UPLOAD_PICTURE_BYTES);

/** The whole file, read once, as standard Base64 (with its "=" padding, no line breaks). */
export async function getBase64FormateFile(path: string): Promise<string> {
  const bytes = await cacheFiles().read(path);
  if (!bytes) throw new Error('the picked picture is gone');
  return toBase64(bytes);
}

async function sessionIds() {
  const { memberId, bioId, token } = await readSession();
  return { userId: memberId, bioId, token };
}

export async function uploadPhotos(pictures: readonly string[]): Promise<Success> {
  const { userId, bioId, token } = await sessionIds();
  return new profile_services().updateUserAlbum(photoUploadMap(userId, token, bioId, pictures));
}

export async function uploadDocuments(pictures: readonly string[]): Promise<Success> {
  const { userId, bioId, token } = await sessionIds();
  return new profile_services().updateDocumentsImage(documentUploadMap(userId, token, bioId, pictures));
}

export async function deleteSlot(slot: SlotDef): Promise<Success> {
  const { userId, bioId, token } = await sessionIds();
  return new profile_services().deleteImages(deleteImageMap(userId, slot.deleteId!, bioId, token));
}
