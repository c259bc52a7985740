// The outer screen of "/partner_prefes_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function partner_preference_edit({ arg }: { arg: string }) {
  return <PlaceholderPage route="/partner_prefes_edit" arg={arg} />;
}
