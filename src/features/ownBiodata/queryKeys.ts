// The own biodata's query keys: every input of a load is in its key. The hub's keys name
// its page, so two hubs on the stack keep their own data.

import type { Asker } from './listLoading';

export const ownBiodataKeys = {
  asker: (pageId: number) => ['ownBiodata', 'list', pageId, 'asker'] as const,
  list: (asker: Asker | undefined) => ['ownBiodata', 'list', asker?.accountId, asker?.token] as const,
  hubValues: (pageId: number, ownBiodata: boolean) => ['ownBiodata', 'hub', pageId, 'values', ownBiodata] as const,
  hubPictures: (pageId: number) => ['ownBiodata', 'hub', pageId, 'pictures'] as const,
  hubVideo: (pageId: number) => ['ownBiodata', 'hub', pageId, 'video'] as const,
};
