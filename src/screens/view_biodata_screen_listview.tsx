// The outer screen of "/view_biodata_screen_listview": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function view_biodata_screen_listview({ arg }: { arg: string }) {
  return <PlaceholderPage route="/view_biodata_screen_listview" arg={arg} />;
}
