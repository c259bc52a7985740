// The outer screen of "/committee": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function list_committee({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/committee" arg={arg} />;
}
