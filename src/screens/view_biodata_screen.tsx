// The outer screen of "/view_biodata": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function view_biodata_screen({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/view_biodata" arg={arg} />;
}
