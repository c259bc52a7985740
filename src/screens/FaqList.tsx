// The outer screen of "/faqs": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function FaqList({ arg }: { arg: unknown }) {
  return <PlaceholderPage route="/faqs" arg={arg} />;
}
