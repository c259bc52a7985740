// Work a page starts once when it is created: its first requests.
//
// React's development checks mount a component, unmount it and mount it again; the
// work must still start only once, and its replies must still be handled. After the
// page has really closed, `alive()` turns false so late replies can be dropped.

import { useEffect, useRef } from 'react';

export function useStartOnce(start: (alive: () => boolean) => void): void {
  const alive = useRef(false);
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      latest.current(() => alive.current);
    }
    return () => {
      alive.current = false;
    };
  }, []);
}
