// The one way a member's action reaches the backend (send, save, pay, delete, upload).
//
// While the call runs the busy indicator is up and the control that started it does
// nothing more: a second tap, even one that first dismissed the indicator, starts no
// second call. When the call fails the indicator closes and the member is told in the
// shared wording; a reply that arrives after the page was closed is dropped.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Busy } from './busy';
import { failureKind, failureMessage, type FailureKind } from './failure';
import { showToast } from './toast';

export interface ActionOptions<Args extends unknown[], Reply> {
  /** The backend call (it may make several in a row). */
  readonly call: (...args: Args) => Promise<Reply>;
  /** What the screen does with the reply; runs after the indicator has closed. */
  readonly onReply: (reply: Reply, ...args: Args) => void | Promise<void>;
  /** Replaces the shared failure toast, for a screen that tells it its own way. */
  readonly onFailure?: (kind: FailureKind, error: unknown) => void;
  /** Whether to show the busy indicator (default true). */
  readonly busy?: boolean;
  readonly busyMessage?: string;
  /**
   * What a start does while a run is under way: nothing (the default), replace it (its
   * reply is then dropped), or run beside it (every reply is handled as it comes).
   */
  readonly whileRunning?: 'ignored' | 'replaces' | 'runs beside';
}

export interface Action<Args extends unknown[]> {
  /** Starts the action unless it is running already; resolves when it has ended. */
  readonly run: (...args: Args) => Promise<void>;
  readonly isRunning: () => boolean;
}

/**
 * An action outside a component (a dialog's button, a start sequence). `alive` tells
 * whether the screen that started it is still there.
 */
export function createAction<Args extends unknown[], Reply>(
  options: () => ActionOptions<Args, Reply>,
  alive: () => boolean = () => true,
  onRunningChange: (running: boolean) => void = () => undefined,
): Action<Args> {
  let runs = 0;
  let latestRun = 0;
  const run = async (...args: Args): Promise<void> => {
    const { call, onReply, onFailure, busy = true, busyMessage, whileRunning = 'ignored' } = options();
    if (runs > 0 && whileRunning === 'ignored') return;
    const thisRun = ++latestRun;
    // A run that a newer one replaced hands nothing on.
    const current = () => alive() && (whileRunning !== 'replaces' || thisRun === latestRun);
    if (runs++ === 0) onRunningChange(true);
    const release = busy ? Busy.showUntilReleased(busyMessage) : () => undefined;
    try {
      let reply: Reply;
      try {
        reply = await call(...args);
      } catch (error) {
        release();
        if (current()) tellFailure(error, onFailure);
        return;
      }
      release();
      if (!current()) return;
      try {
        await onReply(reply, ...args);
      } catch (error) {
        // A reply whose content the screen cannot use (a record that does not read on).
        if (current()) tellFailure(error, onFailure);
      }
    } finally {
      if (--runs === 0) onRunningChange(false);
    }
  };
  return { run, isRunning: () => runs > 0 };
}

function tellFailure(error: unknown, onFailure: ActionOptions<never[], unknown>['onFailure']): void {
  const kind = failureKind(error);
  if (onFailure) onFailure(kind, error);
  else showToast(failureMessage(kind));
}

/**
 * The action of one control of a screen. `running` lets the control show that it is
 * busy; the latest options are used, so they may close over state.
 */
export function useAction<Args extends unknown[], Reply>(
  options: ActionOptions<Args, Reply>,
): { run: (...args: Args) => Promise<void>; running: boolean } {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const alive = useAliveFlag();
  const [running, setRunning] = useState(false);
  // The options are read when the action runs (from an event), never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [action] = useState(() => createAction(() => latest.current, alive, setRunning));
  return { run: action.run, running };
}

/** Whether the component is still mounted; survives the development double mount. */
export function useAliveFlag(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
