// The outer screen of "/search_listview": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function search_listview({ arg }: { arg: string }) {
  const gender = arg;
  return <PlaceholderPage route="/search_listview" arg={gender} />;
}
