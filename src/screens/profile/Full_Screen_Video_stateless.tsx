// The outer screen of "/full_screen": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function Full_Screen_Video_stateless({ arg }: { arg: string }) {
  return <PlaceholderPage route="/full_screen" arg={arg} />;
}
