// The outer screen of "/home": keeps its argument and shows the screen's page.

import { PlaceholderPage } from './ui/PlaceholderPage';

export function home_screen({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/home" arg={arg} />;
}
