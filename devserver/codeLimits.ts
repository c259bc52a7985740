// How often one-time codes may be sent and checked, per number (or address) and per
// account, whichever code was sent.
//
// Sends: within a window, each send after the first waits twice as long as the one before
// (30 s, 1 min, 2 min, …), so a number cannot be flooded with codes nor a guesser handed
// fresh tries; a refused send leaves the pending code as it was.
// Checks: wrong codes are counted across sends until a code is accepted; the 100th locks the
// number and the account for a day, and while the count stands each further wrong code locks
// them again. With six-digit codes a guesser's chance stays at 100 in 1,000,000.
import type { DevState } from './state';

export const SEND_WINDOW_MS = 60 * 60 * 1000;
export const FIRST_RESEND_WAIT_MS = 30 * 1000;
export const FAILED_CHECKS_BEFORE_LOCK = 100;
export const LOCK_MS = 24 * 60 * 60 * 1000;

interface Counter {
  windowStart: number;
  sends: number;
  lastSend: number;
  failedChecks: number;
  lockedUntil: number;
}

/** What one code was sent to: the number or address, and the account behind it. */
export interface CodeTarget {
  readonly contact: string;
  readonly userId: string;
}

/** The counters of each state, by key; a reset starts a new state and forgets them. */
const countersOf = new WeakMap<DevState, Map<string, Counter>>();

/** The counters a code to this target counts on; an address counts whatever its case. */
const keysOf = (target: CodeTarget): string[] => [
  `contact:${target.contact.toLowerCase()}`,
  `account:${target.userId}`,
];

function countersFor(state: DevState, target: CodeTarget): Counter[] {
  let all = countersOf.get(state);
  if (!all) countersOf.set(state, (all = new Map()));
  return keysOf(target).map((key) => {
    let counter = all.get(key);
    if (!counter) all.set(key, (counter = { windowStart: 0, sends: 0, lastSend: 0, failedChecks: 0, lockedUntil: 0 }));
    return counter;
  });
}

const waitAfter = (sends: number): number => (sends === 0 ? 0 : FIRST_RESEND_WAIT_MS * 2 ** (sends - 1));

function inWindow(counter: Counter, now: number): Counter {
  if (now - counter.windowStart >= SEND_WINDOW_MS) Object.assign(counter, { windowStart: now, sends: 0 });
  return counter;
}

function wording(ms: number): string {
  const minutes = Math.ceil(ms / 60_000);
  if (ms < 60_000) return `${Math.ceil(ms / 1000)} seconds`;
  return minutes < 120 ? `${minutes} minutes` : `${Math.ceil(ms / 3_600_000)} hours`;
}

const lockRefusal = (until: number, now: number): string =>
  `Too many wrong OTPs. Please try again after ${wording(until - now)}.`;

/** Why the target may not be checked now, or undefined when it may. */
export function checkRefusal(state: DevState, target: CodeTarget, now = Date.now()): string | undefined {
  const lockedUntil = Math.max(...countersFor(state, target).map((counter) => counter.lockedUntil));
  return lockedUntil > now ? lockRefusal(lockedUntil, now) : undefined;
}

/** Counts a send when it is allowed now; otherwise says why not, and counts nothing. */
export function takeSend(state: DevState, target: CodeTarget, now = Date.now()): string | undefined {
  const locked = checkRefusal(state, target, now);
  if (locked) return locked;
  const counters = countersFor(state, target).map((counter) => inWindow(counter, now));
  const readyAt = Math.max(...counters.map((counter) => counter.lastSend + waitAfter(counter.sends)));
  if (readyAt > now) return `Please wait ${wording(readyAt - now)} before asking for a new OTP.`;
  for (const counter of counters) Object.assign(counter, { sends: counter.sends + 1, lastSend: now });
  return undefined;
}

/** Counts a wrong code; true when it locked the target. */
export function countFailedCheck(state: DevState, target: CodeTarget, now = Date.now()): boolean {
  let locked = false;
  for (const counter of countersFor(state, target)) {
    counter.failedChecks += 1;
    if (counter.failedChecks >= FAILED_CHECKS_BEFORE_LOCK) {
      counter.lockedUntil = now + LOCK_MS;
      locked = true;
    }
  }
  return locked;
}

/** An accepted code: the wrong ones before it no longer count. */
export function clearFailedChecks(state: DevState, target: CodeTarget): void {
  for (const counter of countersFor(state, target)) Object.assign(counter, { failedChecks: 0, lockedUntil: 0 });
}
