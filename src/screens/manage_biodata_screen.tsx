// "/manage_biodata_edit": the member's own biodata (the argument is not used).

import { BiodataListScreen } from '../features/ownBiodata';

export function manage_biodata_screen(_props: { arg: string }) {
  return <BiodataListScreen />;
}
