// The member's biodatas: creation, deletion, the sectioned fetch, section saves,
// photos, documents and the introduction video.
import type { Json } from '../fixtures';
import { fixed, type Route, type RouteContext } from '../router';
import { accountById, newId } from '../state';
import { otherMembersBiodata } from './biodataView';

function addBiodata(ctx: RouteContext): Json {
  const account = accountById(ctx.state, ctx.field('user_id'));
  if (!account) return { ...ctx.fixture('addBiodata'), status: 400, message: 'No such member', datainfo: '' };
  // The dashboard asks for the member's own biodata id this way: an existing one is handed back.
  if (account.bio_ids.length === 0) account.bio_ids.push(newId(ctx.state));
  return { ...ctx.fixture('addBiodata'), datainfo: account.bio_ids[0] };
}

function deleteBiodata(ctx: RouteContext): Json {
  const account = accountById(ctx.state, ctx.field('user_id'));
  if (account) account.bio_ids = account.bio_ids.filter((id) => id !== ctx.field('bioid'));
  return ctx.fixture('DeleteAccount');
}

/** Without `updyn` the member's own biodatas; with `updyn` = "yes" another member's, for an administrator. */
function listBiodata(ctx: RouteContext): Json {
  if (ctx.field('updyn') === 'yes') return otherMembersBiodata(ctx);
  const account = accountById(ctx.state, ctx.field('user_id'));
  if (!account || account.bio_ids.length === 0) return { status: 400, message: 'No biodata found', datainfo: [] };
  return ctx.fixture('ManageBiodata');
}

function uploadVideo(ctx: RouteContext): Json {
  const video = ctx.request.files.find((file) => file.field === 'video');
  return video && video.size > 0
    ? { status: 200, message: 'Video uploaded successfully' }
    : { status: 400, message: 'Please select a video' };
}

const acknowledged = (path: string): Route => fixed('main', 'form', path, 'Success');

export const biodataRoutes: Route[] = [
  { base: 'main', kind: 'form', path: 'api/Biodata/addBioData', shape: 'addBiodata', handle: addBiodata },
  { base: 'main', kind: 'form', path: 'api/Biodata/deleteBiodata', shape: 'DeleteAccount', handle: deleteBiodata },
  { base: 'main', kind: 'form', path: 'api/Biodata/listBiodata_v1', handle: listBiodata },
  acknowledged('api/Image/userPhotos'),
  acknowledged('api/Image/userDocumentUpload'),
  acknowledged('api/Image/deletImage'),
  { base: 'media', kind: 'multipart', path: 'RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo', handle: uploadVideo },
];
