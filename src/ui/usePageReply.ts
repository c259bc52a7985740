// The one request of an information page: asked once when the page opens, its result
// shown when it comes. A failed request leaves the page as it opened, and a reply that
// arrives after the page was closed is dropped.

import { useState } from 'react';
import { useStartOnce } from './useStartOnce';

export function usePageReply<T>(load: () => Promise<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useStartOnce((alive) => {
    load().then(
      (loaded) => {
        if (alive()) setValue(() => loaded);
      },
      () => undefined,
    );
  });
  return value;
}
