// The outer screen of "/edu_details_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function educational_details_edit({ arg }: { arg: string }) {
  return <PlaceholderPage route="/edu_details_edit" arg={arg} />;
}
