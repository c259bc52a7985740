// The outer screen of "/view_full_biodata": hands its argument to the full view's page.

import { FullBiodataPage } from '../features/biodataView';
import type { FullBiodataArg } from '../routeMap';

export function view_full_biodata({ arg }: { arg: FullBiodataArg }) {
  return <FullBiodataPage arg={arg} />;
}
