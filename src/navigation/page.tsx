// What a page knows of its place on the root navigator.

import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { rootNavigator } from './navigator';

export const PageIdContext = createContext<number>(0);

/** The id of the navigator entry this component is rendered in. */
export function usePageId(): number {
  return useContext(PageIdContext);
}

/**
 * The page's answer to the back key (and to its frame's back arrow), in place of
 * closing the page with no result. The latest handler is used, so it may close
 * over state.
 */
export function useBackGuard(handler: () => void): void {
  const id = usePageId();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    rootNavigator.setGuard(id, () => latest.current());
    return () => rootNavigator.setGuard(id, undefined);
  }, [id]);
}
