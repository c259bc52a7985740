// The outer screen of "/view_biodata_screen_listview": the browse list of a gender ("male",
// "female") or of the search filters ("filter").

import { BrowsePage } from '../features/search';
import { useScreenProtection } from '../platform/screenProtection';

function ViewBiodataScreenListview({ arg }: { arg: string }) {
  // Other members' names and photos stay out of the recent-apps picture and screenshots.
  useScreenProtection();
  return <BrowsePage arg={arg} />;
}

export { ViewBiodataScreenListview as view_biodata_screen_listview };
