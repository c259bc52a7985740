// Whether the component is still on screen, so a reply arriving after its page closed
// is dropped instead of acting on a page that is gone.

import { useEffect, useRef, type RefObject } from 'react';

export function useAlive(): RefObject<boolean> {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
