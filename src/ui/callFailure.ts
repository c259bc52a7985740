// Telling the member about a call made outside the action helper (the sign-in's payment
// status check): the indicator closes and a short message says so, in the shared
// wording: one for a call that got no answer, another for an answer that cannot be used.

import { Busy } from './busy';
import { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE, failureKind, failureMessage } from './failure';
import { showToast } from './toast';

export { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE };

/** Tells the member that the call failed, in the wording its error calls for (no answer, by default). */
export function showCallFailure(error?: unknown): void {
  Busy.hide();
  showToast(error === undefined ? CALL_FAILED_MESSAGE : failureMessage(failureKind(error)));
}
