// The outer screen of "/fml_details_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function family_details_edit({ arg }: { arg: string }) {
  return <PlaceholderPage route="/fml_details_edit" arg={arg} />;
}
