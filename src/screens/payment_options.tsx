// The outer screen of "/payment_options": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function payment_options({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/payment_options" arg={arg} />;
}
