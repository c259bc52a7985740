// Opening the full view from a card: its call starts at the tap, before the page draws,
// and the page takes that call in place of making its own.

import { NavigationService } from '../../navigation/navigator';
import type { FullBiodataArg } from '../../routeMap';
import { loadFullBiodata } from './loadFullBiodata';

export function openFullBiodata(arg: FullBiodataArg) {
  return NavigationService.pushWithCall('/view_full_biodata', arg, loadFullBiodata(arg.profileId));
}
