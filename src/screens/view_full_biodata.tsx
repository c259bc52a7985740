// The outer screen of "/view_full_biodata": hands its argument to the full view's page.

import { FullBiodataPage } from '../features/biodataView';
import { useScreenProtection } from '../platform/screenProtection';
import type { FullBiodataArg } from '../routeMap';

function ViewFullBiodata({ arg }: { arg: FullBiodataArg }) {
  // Another member's biodata stays out of the recent-apps picture and screenshots.
  useScreenProtection(arg.profileId !== '');
  return <FullBiodataPage arg={arg} />;
}

export { ViewFullBiodata as view_full_biodata };
