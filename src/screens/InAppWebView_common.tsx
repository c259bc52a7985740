// The content page viewer ("/inappwebview"): one of the organisation's pages.

import { InAppWebView1 } from '../features/pages';

/** The outer screen: keeps the page index; the back key goes back without a result (the navigator's own rule). */
function InAppWebViewCommon({ arg }: { arg: number }) {
  return <InAppWebView1 index={arg} />;
}

export { InAppWebViewCommon as InAppWebView_common };
