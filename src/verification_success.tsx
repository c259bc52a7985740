// The outer screen of "/verify_success": keeps its argument and shows the screen's page.

import { PlaceholderPage } from './ui/PlaceholderPage';

export function verification_success({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/verify_success" arg={arg} />;
}
