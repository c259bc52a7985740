// The outer screen of "/occupatioal_details_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function occupation_details_edit({ arg }: { arg: string }) {
  return <PlaceholderPage route="/occupatioal_details_edit" arg={arg} />;
}
