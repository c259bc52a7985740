// The biodatas by sections: the own biodata (ownBiodata.ts, with its creation, deletion and
// media) and, for an administrator, another member's.
import type { Json } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { otherMembersBiodata } from './biodataView';
import { ownBiodatas } from './ownBiodata';

/** Without `updyn` the member's own biodatas; with `updyn` = "yes" another member's, for an administrator. */
function listBiodata(ctx: RouteContext): Json {
  if (ctx.field('updyn') === 'yes') return otherMembersBiodata(ctx);
  return ownBiodatas(ctx);
}

export const listBiodataRoutes: Route[] = [
  // Another member's biodata is for an administrator only.
  {
    base: 'main',
    kind: 'form',
    path: 'api/Biodata/listBiodata_v1',
    adminOnly: (ctx) => ctx.field('updyn') === 'yes',
    refuse: (_ctx, message) => ({ status: 400, message, datainfo: [] }),
    handle: listBiodata,
  },
];
