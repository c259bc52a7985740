// The outer screen of "/view_biodata": the groom or bride choice.

import { GroomBrideChoice } from '../features/search';

export function view_biodata_screen() {
  return <GroomBrideChoice />;
}
