// The member's own biodata: creation, the fetch by sections, deletion, and its media
// (photos, proof documents, the introduction video). What members upload is kept in
// memory and served back from the media address until reset.
import jpeg from 'jpeg-js';
import { biodatasOf, newBiodata, sectionOf, withMedia, type StoredBiodata } from '../biodatas';
import type { Json } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { accountById, newId } from '../state';

/** The largest picture the stand-in keeps, as a real backend would bound it. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
/** The most pixels a kept picture may have: the app sends at most 1600 on the longest side. */
export const MAX_PICTURE_MEGAPIXELS = 4;

const refused = (message: string): Json => ({ status: 400, message });

/** Whether the call's token may change this biodata: its owner's, or an administrator's. */
function mayChange(ctx: RouteContext, biodata: StoredBiodata | undefined): biodata is StoredBiodata {
  if (!biodata || !ctx.caller) return false;
  return ctx.caller.role === 'Admin' || ctx.caller.user_id === biodata.owner;
}

/** A biodata counts as created once its basic details are saved; before that it is an id only. */
const created = (biodata: StoredBiodata): boolean => {
  const basic = biodata.record.basic_detail;
  return Array.isArray(basic) && basic.length > 0;
};

/** The member's biodata id, the biodata being made (without details) when there is none yet. */
function addBiodata(ctx: RouteContext): Json {
  const account = accountById(ctx.state, ctx.field('user_id'));
  if (!account || !ctx.caller)
    return { ...ctx.fixture('addBiodata'), status: 400, message: 'No such member', datainfo: '' };
  if (account.bio_ids.length === 0) account.bio_ids.push(newId(ctx.state));
  const bio_id = account.bio_ids[0]!;
  if (!ctx.state.biodatas.has(bio_id)) ctx.state.biodatas.set(bio_id, newBiodata(bio_id, account.user_id));
  return { ...ctx.fixture('addBiodata'), datainfo: bio_id };
}

/** The account's own biodatas by sections (an account has at most one). */
export function ownBiodatas(ctx: RouteContext): Json {
  if (!ctx.caller) return { status: 400, message: 'Invalid token', datainfo: [] };
  const own = biodatasOf(ctx.state.biodatas, ctx.field('user_id')).filter(created);
  if (own.length === 0) return { status: 400, message: 'No biodata found', datainfo: [] };
  return {
    status: 200,
    message: 'Biodata found',
    datainfo: own.map((biodata) => withMedia(biodata.record, ctx.mediaUrl)),
  };
}

function deleteBiodata(ctx: RouteContext): Json {
  const biodata = ctx.state.biodatas.get(ctx.field('bioid'));
  if (!mayChange(ctx, biodata) || biodata.owner !== ctx.field('user_id'))
    return refused('You cannot delete this biodata');
  ctx.state.biodatas.delete(biodata.bio_id);
  for (const account of ctx.state.accounts) account.bio_ids = account.bio_ids.filter((id) => id !== biodata.bio_id);
  for (const path of ctx.state.uploads.keys())
    if (path.startsWith(`media/uploads/${biodata.bio_id}/`)) ctx.state.uploads.delete(path);
  return ctx.fixture('DeleteAccount');
}

// ---- pictures ---------------------------------------------------------------------

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The picture a form field carries: none for the bare prefix, an error text for anything but a JPEG. */
function pictureIn(value: string): Uint8Array | undefined | string {
  if (value === JPEG_PREFIX || value === '') return undefined;
  if (!value.startsWith(JPEG_PREFIX)) return 'Please upload a JPEG picture';
  const bytes = new Uint8Array(Buffer.from(value.slice(JPEG_PREFIX.length), 'base64'));
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff)
    return 'Please upload a JPEG picture';
  if (bytes.length > MAX_PICTURE_BYTES) return 'The picture is too large';
  return decodesAsJpeg(bytes) ? bytes : 'Please upload a JPEG picture';
}

/** Whether the bytes decode as a whole JPEG of a bounded size, not only begin like one. */
function decodesAsJpeg(bytes: Uint8Array): boolean {
  try {
    const { width, height } = jpeg.decode(bytes, {
      useTArray: true,
      tolerantDecoding: false,
      maxResolutionInMP: MAX_PICTURE_MEGAPIXELS,
      maxMemoryUsageInMB: 64,
    });
    return width > 0 && height > 0;
  } catch {
    return false;
  }
}

/** Keeps an uploaded file and gives its address as the records hold it. */
function keep(ctx: RouteContext, bio_id: string, name: string, contentType: string, bytes: Uint8Array): string {
  const path = `media/uploads/${bio_id}/${name}-${newId(ctx.state)}${contentType === 'image/jpeg' ? '.jpg' : '.mp4'}`;
  ctx.state.uploads.set(path, { contentType, bytes });
  return `{{MEDIA}}${path}`;
}

/** The photo section with every key a reply needs, made when the biodata has none yet. */
function photoSection(biodata: StoredBiodata): Json {
  const section = sectionOf(biodata, 'img_detail');
  for (const key of [
    'img_1',
    'imgmed_1',
    'imgsmall_1',
    'img_2',
    'imgmed_2',
    'imgsmall_2',
    'img_3',
    'imgmed_3',
    'imgsmall_3',
  ])
    section[key] ??= '';
  Object.assign(section, { img_id: section.img_id ?? biodata.bio_id, bio_id: biodata.bio_id, user_id: biodata.owner });
  return section;
}

function proofSection(biodata: StoredBiodata): Json {
  const section = sectionOf(biodata, 'Certificate_detail');
  for (const key of ['photo_proof', 'birth_proof', 'address_proof', 'edu_proof']) section[key] ??= '';
  Object.assign(section, { img_id: section.img_id ?? biodata.bio_id, bio_id: biodata.bio_id, user_id: biodata.owner });
  return section;
}

/** Reads every picture field first, so a refused one stores nothing at all. */
function picturesOf(ctx: RouteContext, fields: readonly string[]): Map<string, Uint8Array> | string {
  const pictures = new Map<string, Uint8Array>();
  for (const field of fields) {
    const picture = pictureIn(ctx.field(field));
    if (typeof picture === 'string') return picture;
    if (picture) pictures.set(field, picture);
  }
  return pictures;
}

const PHOTO_SLOTS: Readonly<Record<string, string>> = { image: '1', image_1: '2', image_2: '3' };

function uploadPhotos(ctx: RouteContext): Json {
  const biodata = ctx.state.biodatas.get(ctx.field('bio_id'));
  if (!ctx.has('token') || !mayChange(ctx, biodata)) return refused('You cannot change this biodata');
  const pictures = picturesOf(ctx, Object.keys(PHOTO_SLOTS));
  if (typeof pictures === 'string') return refused(pictures);
  const section = photoSection(biodata);
  for (const [field, bytes] of pictures) {
    const slot = PHOTO_SLOTS[field]!;
    const address = keep(ctx, biodata.bio_id, `photo${slot}`, 'image/jpeg', bytes);
    Object.assign(section, { [`img_${slot}`]: address, [`imgmed_${slot}`]: address, [`imgsmall_${slot}`]: address });
    if (slot === '1') biodata.record.img_1 = address;
  }
  return { status: 200, message: 'Photos uploaded successfully' };
}

const DOCUMENT_SLOTS: Readonly<Record<string, string>> = { image: 'photo_proof', image_3: 'edu_proof' };

function uploadDocuments(ctx: RouteContext): Json {
  const biodata = ctx.state.biodatas.get(ctx.field('bio_id'));
  if (!ctx.has('token') || !mayChange(ctx, biodata)) return refused('You cannot change this biodata');
  const pictures = picturesOf(ctx, ['image', 'image_1', 'image_2', 'image_3']);
  if (typeof pictures === 'string') return refused(pictures);
  const section = proofSection(biodata);
  for (const [field, bytes] of pictures) {
    const key = DOCUMENT_SLOTS[field];
    if (key) section[key] = keep(ctx, biodata.bio_id, key, 'image/jpeg', bytes);
  }
  return { status: 200, message: 'Documents uploaded successfully' };
}

/** `img_id` names the slot: "1" and "2" the second and third photo, "4" and "7" the two proofs. */
function deleteImage(ctx: RouteContext): Json {
  const biodata = ctx.state.biodatas.get(ctx.field('bio_id'));
  if (!ctx.has('token') || !mayChange(ctx, biodata)) return refused('You cannot change this biodata');
  const slot = ctx.field('img_id');
  if (slot === '1' || slot === '2') {
    const n = Number(slot) + 1;
    Object.assign(photoSection(biodata), { [`img_${n}`]: '', [`imgmed_${n}`]: '', [`imgsmall_${n}`]: '' });
  } else if (slot === '4' || slot === '7') {
    proofSection(biodata)[slot === '4' ? 'photo_proof' : 'edu_proof'] = '';
  } else {
    return refused('No such picture');
  }
  return { status: 200, message: 'Image deleted successfully' };
}

// ---- the introduction video -------------------------------------------------------

function uploadVideo(ctx: RouteContext): Json {
  const biodata = ctx.state.biodatas.get(ctx.field('BioID'));
  if (!ctx.has('token') || !mayChange(ctx, biodata)) return refused('You cannot change this biodata');
  const index = ctx.request.files.findIndex((file) => file.field === 'video');
  const bytes = ctx.request.fileBytes?.[index];
  if (index < 0 || !bytes || bytes.length === 0) return refused('Please select a video');
  if (bytes.length > MAX_VIDEO_BYTES) return refused('The video is too large');
  biodata.record.video1 = keep(ctx, biodata.bio_id, 'video', 'video/mp4', bytes);
  return { status: 200, message: 'Video uploaded successfully' };
}

export const ownBiodataRoutes: Route[] = [
  { base: 'main', kind: 'form', path: 'api/Biodata/addBioData', shape: 'addBiodata', handle: addBiodata },
  { base: 'main', kind: 'form', path: 'api/Biodata/deleteBiodata', shape: 'DeleteAccount', handle: deleteBiodata },
  { base: 'main', kind: 'form', path: 'api/Image/userPhotos', shape: 'Success', handle: uploadPhotos },
  { base: 'main', kind: 'form', path: 'api/Image/userDocumentUpload', shape: 'Success', handle: uploadDocuments },
  { base: 'main', kind: 'form', path: 'api/Image/deletImage', shape: 'Success', handle: deleteImage },
  { base: 'media', kind: 'multipart', path: 'RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo', handle: uploadVideo },
];
