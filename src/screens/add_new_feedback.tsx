// The outer screen of "/addfeedback": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function add_new_feedback({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/addfeedback" arg={arg} />;
}
