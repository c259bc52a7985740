// The content page viewer ("/inappwebview"): one of the organisation's pages.

import { createElement } from 'react';
import { NavigationService } from '../navigation/navigator';
import { useBackGuard } from '../navigation/page';
import { InAppWebView1 } from '../features/pages';

/** The outer screen: keeps the page index; the back key goes back without a result. */
export function InAppWebView_common({ arg }: { arg: number }) {
  useBackGuard(() => NavigationService.goBack());
  return createElement(InAppWebView1, { index: arg });
}
