// The outer screen of "/contactus": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Contact_Us_pages({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/contactus" arg={arg} />;
}
