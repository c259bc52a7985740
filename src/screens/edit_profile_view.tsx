// "/edit_profile_view": the editor hub, opened with [mode, role].

import { HubScreen } from '../features/ownBiodata';
import type { HubArg } from '../routeMap';

export function edit_profile_view({ arg }: { arg: HubArg }) {
  return <HubScreen arg={arg} />;
}
