// "/manage_biodata_edit": the member's own biodata (the argument is not used).

import { BiodataListScreen } from '../features/ownBiodata';

function ManageBiodataScreen(_props: { arg: string }) {
  return <BiodataListScreen />;
}

export { ManageBiodataScreen as manage_biodata_screen };
