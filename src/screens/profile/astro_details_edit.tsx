// The outer screen of "/astro_details_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function astro_details_edit({ arg }: { arg: string }) {
  return <PlaceholderPage route="/astro_details_edit" arg={arg} />;
}
