// "/edit_profile_view": the editor hub, opened with [mode, role].

import { HubScreen } from '../features/ownBiodata';
import type { HubArg } from '../routeMap';

function EditProfileView({ arg }: { arg: HubArg }) {
  return <HubScreen arg={arg} />;
}

export { EditProfileView as edit_profile_view };
