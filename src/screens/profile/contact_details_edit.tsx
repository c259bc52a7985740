// The outer screen of "/contact_details_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function contact_details_edit({ arg }: { arg: string }) {
  return <PlaceholderPage route="/contact_details_edit" arg={arg} />;
}
