// The outer screen of "/view_biodata": the groom or bride choice.

import { GroomBrideChoice } from '../features/search';

function ViewBiodataScreen() {
  return <GroomBrideChoice />;
}

export { ViewBiodataScreen as view_biodata_screen };
