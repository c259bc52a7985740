// The outer screen of "/view_biodata_screen_listview": the browse list of a gender ("male",
// "female") or of the search filters ("filter").

import { BrowsePage } from '../features/search';

export function view_biodata_screen_listview({ arg }: { arg: string }) {
  return <BrowsePage arg={arg} />;
}
