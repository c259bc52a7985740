// For a page's own work that can wait until the page has been drawn and has come to rest,
// so that work does not hold up the page's first frames.

import { useEffect, useState } from 'react';
import { whenIdle } from '../utils/whenIdle';

/** False until the main thread has been idle once after the component was first drawn. */
export function useIdleAfterDraw(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}
