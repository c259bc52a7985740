// The outer screen of "/listfeedback": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function list_feedback({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/listfeedback" arg={arg} />;
}
