// The outer screen of "/basic_details_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function basic_details_edit({ arg }: { arg: readonly string[] }) {
  return <PlaceholderPage route="/basic_details_edit" arg={arg} />;
}
