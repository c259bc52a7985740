// The outer screen of "/register_profile": keeps its argument and shows the screen's page.

import { PlaceholderPage } from './ui/PlaceholderPage';

export function register_profile({ arg }: { arg: number }) {
  return <PlaceholderPage route="/register_profile" arg={arg} />;
}
