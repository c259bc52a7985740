// What the member is told when a backend call does not give the screen what it needs.
// A call that never got an answer (no connection, no reply in time) is told apart from
// an answer that arrived but cannot be used (not JSON, a record that does not read, a
// status the screen has no road for).

import { TransportError } from '../apiServices/transport';

export const CALL_FAILED_MESSAGE = 'Could not reach the server. Please try again.';
export const UNUSABLE_REPLY_MESSAGE = 'The server sent an answer the app could not use. Please try again later.';

export type FailureKind = 'failed' | 'unusable';

/** Thrown by a screen for a reply that arrived but has no road on that screen. */
export class UnusableReplyError extends Error {
  override name = 'UnusableReplyError';
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof TransportError && (error.failure === 'connection' || error.failure === 'timeout'))
    return 'failed';
  if (error instanceof TransportError || error instanceof UnusableReplyError) return 'unusable';
  // Record reading errors and anything else thrown while reading a reply.
  return error instanceof TypeError && /fetch|network/i.test(error.message) ? 'failed' : 'unusable';
}

export function failureMessage(kind: FailureKind): string {
  return kind === 'failed' ? CALL_FAILED_MESSAGE : UNUSABLE_REPLY_MESSAGE;
}
