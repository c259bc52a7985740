// The outer screen of "/life_style_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function lifestyle_edit({ arg }: { arg: readonly string[] }) {
  return <PlaceholderPage route="/life_style_edit" arg={arg} />;
}
