// How the sign-in screens make a backend call under the busy indicator. A call that
// fails closes the indicator and a short message says so, in the shared wording: one for
// a call that got no answer, another for an answer the screen cannot use (an unreadable
// reply, or a status it has no road for). A reply that arrives after its page was closed
// is dropped.

import type { RefObject } from 'react';
import { Busy } from './busy';
import { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE, failureKind, failureMessage } from './failure';
import { showToast } from './toast';

export { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE };

/** Tells the member that the call failed, in the wording its error calls for (no answer, by default). */
export function showCallFailure(error?: unknown): void {
  Busy.hide();
  showToast(error === undefined ? CALL_FAILED_MESSAGE : failureMessage(failureKind(error)));
}

/** An answer arrived, but with a status this screen has no road for. */
export function showUnusableReply(): void {
  Busy.hide();
  showToast(UNUSABLE_REPLY_MESSAGE);
}

/** The reply, or undefined when the call failed (the member has been told) or the page is gone. */
export async function callWhileBusy<T>(alive: RefObject<boolean>, run: () => Promise<T>): Promise<T | undefined> {
  Busy.show();
  try {
    const reply = await run();
    return alive.current ? reply : undefined;
  } catch (error) {
    if (alive.current) showCallFailure(error);
    return undefined;
  }
}
