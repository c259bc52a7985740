// The outer screen of "/view_full_biodata": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function view_full_biodata({ arg }: { arg: readonly string[] }) {
  return <PlaceholderPage route="/view_full_biodata" arg={arg} />;
}
