// The outer screen of "/view_full_biodata": keeps its argument and shows the screen's page.

import type { FullBiodataArg } from '../routeMap';
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function view_full_biodata({ arg }: { arg: FullBiodataArg }) {
  return <PlaceholderPage route="/view_full_biodata" arg={arg} />;
}
