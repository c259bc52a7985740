// The outer screen of "/hobby_details_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function hobby_details_edit({ arg }: { arg: string }) {
  return <PlaceholderPage route="/hobby_details_edit" arg={arg} />;
}
