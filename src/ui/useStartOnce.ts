// Work a page starts once when it is created: its first requests.
//
// React's development checks mount a component, unmount it and mount it again; the
// work must still start only once, and its replies must still be handled. After the
// page has really closed, `alive()` turns false so late replies can be dropped. The
// work may hand back what to undo once the page has closed.

import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAliveFlag } from './action';

export function useStartOnce(start: (alive: () => boolean) => void | (() => void)): void {
  const alive = useAliveFlag();
  const started = useRef(false);
  const undo = useRef<(() => void) | void>(undefined);
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      undo.current = latest.current(alive);
    }
    return () => {
      // The development checks mount the page again at once; undo only for a page gone for good.
      queueMicrotask(() => {
        if (!alive()) undo.current?.();
      });
    };
  }, [alive]);
}
