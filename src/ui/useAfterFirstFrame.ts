// For the parts of a page that can come a frame later (a carousel's setup, the cards
// below the screen), so the page's first frame shows what the member looks at first.

import { useEffect, useState } from 'react';

/** False while the component's first frame is drawn; true once that frame has been painted. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame runs just before the paint; a task it starts, just after it.
    const afterPaint = () => (timer = setTimeout(() => setAfter(true), 0));
    if (typeof requestAnimationFrame !== 'function') {
      afterPaint();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(afterPaint);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
