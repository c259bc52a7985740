// How the sign-in screens make a backend call under the busy indicator. A call that
// fails, or whose reply cannot be read, closes the indicator and a short message says
// so; a reply that arrives after its page was closed is dropped.

import type { RefObject } from 'react';
import { Busy } from './busy';
import { showToast } from './toast';

export const CALL_FAILED_MESSAGE = 'Could not reach the server. Please try again.';

export function showCallFailure(): void {
  Busy.hide();
  showToast(CALL_FAILED_MESSAGE);
}

/** The reply, or undefined when the call failed (the member has been told) or the page is gone. */
export async function callWhileBusy<T>(alive: RefObject<boolean>, run: () => Promise<T>): Promise<T | undefined> {
  Busy.show();
  try {
    const reply = await run();
    return alive.current ? reply : undefined;
  } catch {
    if (alive.current) showCallFailure();
    return undefined;
  }
}
