// The element that scrolls a page's content, for a virtualised list that scrolls with
// the page instead of in a scroller of its own.

import { useCallback, useState } from 'react';

export function useScrollParent(): [
  ref: (content: HTMLIonContentElement | null) => void,
  scroller: HTMLElement | null,
] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const ref = useCallback((content: HTMLIonContentElement | null) => {
    if (!content) return;
    // Outside a browser that has defined Ionic's elements, the content element scrolls itself.
    if (typeof content.getScrollElement !== 'function') setScroller(content);
    else void content.getScrollElement().then(setScroller);
  }, []);
  return [ref, scroller];
}
