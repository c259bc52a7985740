// The outer screen of "/inappwebview": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function InAppWebView_common({ arg }: { arg: number }) {
  return <PlaceholderPage route="/inappwebview" arg={arg} />;
}
