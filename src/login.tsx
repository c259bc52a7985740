// The outer screen of "/login": keeps its argument and shows the screen's page.

import { PlaceholderPage } from './ui/PlaceholderPage';

export function Login1({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/login" arg={arg} />;
}
