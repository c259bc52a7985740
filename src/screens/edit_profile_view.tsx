// The outer screen of "/edit_profile_view": keeps its argument and shows the screen's page.

import type { HubArg } from '../routeMap';
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function edit_profile_view({ arg }: { arg: HubArg }) {
  return <PlaceholderPage route="/edit_profile_view" arg={arg} />;
}
