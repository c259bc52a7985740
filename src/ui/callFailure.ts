// What a screen shows when its backend call failed or gave a reply it cannot use:
// the busy indicator closes and a short message says so.

import { Busy } from './busy';
import { showToast } from './toast';

export const CALL_FAILED_MESSAGE = 'Could not reach the server. Please try again.';

export function showCallFailure(): void {
  Busy.hide();
  showToast(CALL_FAILED_MESSAGE);
}
