// The calls a page makes when it is created, beside the loads and actions of the member:
// they start without waiting for one another and each reply is handled as it arrives, in
// any order. One busy indicator covers them, shown a moment after the start unless
// everything it waits for has come; a failed call ends only its own step and is told
// once for the whole sequence; replies that arrive after the page has closed are dropped.

import { Busy } from './busy';
import { failureKind, failureMessage } from './failure';
import { showToast } from './toast';
import { useStartOnce } from './useStartOnce';

/**
 * Keeps track of the steps still on their way, so that the indicator shown a moment after
 * the start does not come up once everything it waits for has arrived (nothing would hide
 * it then), and so that a step that fails hides it like its reply.
 */
export class BusyGate<Step extends string> {
  private readonly waiting = new Set<Step>();

  /** `hidingSteps`: the steps whose end hides the indicator, whatever else is still on its way. */
  constructor(
    private readonly busy: { show(): void; hide(): void },
    private readonly hidingSteps: ReadonlySet<Step>,
  ) {}

  /** A step whose reply is now awaited. */
  expect(step: Step): void {
    this.waiting.add(step);
  }

  /** The step's reply was handled, or the step failed. */
  settle(step: Step): void {
    if (!this.waiting.delete(step)) return;
    if (this.hidingSteps.has(step) || this.waiting.size === 0) this.busy.hide();
  }

  /** Shows the indicator when something is still awaited. */
  showIfWaiting(): void {
    if (this.waiting.size > 0) this.busy.show();
  }

  /** Nothing more will arrive for the page (it closed): an indicator still up for it goes. */
  close(): void {
    if (this.waiting.size > 0) this.busy.hide();
    this.waiting.clear();
  }
}

export interface SequenceStep<Reply, Step extends string> {
  /** The call (or read) of the step. */
  readonly call: () => Promise<Reply>;
  /** What the page does with the reply; runs only while the page is there. */
  readonly onReply?: (reply: Reply) => void | Promise<void>;
  /** The indicator waits for the step by this name until its reply has been handled. */
  readonly awaited?: Step;
}

export interface StartSequence<Step extends string> {
  /** Starts a step; a step's `onReply` may start the steps that follow it. */
  run<Reply>(step: SequenceStep<Reply, Step>): void;
}

export interface StartSequenceOptions<Step extends string> {
  /** The indicator comes up this long after the start, unless everything has arrived. */
  readonly busyDelayMs: number;
  readonly hidingSteps: ReadonlySet<Step>;
  /** Starts the first steps. */
  readonly start: (sequence: StartSequence<Step>) => void;
}

export function useStartSequence<Step extends string>(options: StartSequenceOptions<Step>): void {
  useStartOnce((alive) => {
    // Once the page has closed, its steps no longer bring the indicator up; `close` takes down one still up.
    const gate = new BusyGate<Step>(
      { show: () => alive() && Busy.show(), hide: () => Busy.hide() },
      options.hidingSteps,
    );
    let failureTold = false;
    const tellFailure = (error: unknown) => {
      if (failureTold || !alive()) return;
      failureTold = true;
      showToast(failureMessage(failureKind(error)));
    };
    const sequence: StartSequence<Step> = {
      run: ({ call, onReply, awaited }) => {
        if (awaited) gate.expect(awaited);
        void (async () => {
          try {
            const reply = await call();
            if (alive()) await onReply?.(reply);
          } catch (error) {
            tellFailure(error);
          } finally {
            if (awaited) gate.settle(awaited);
          }
        })();
      },
    };
    options.start(sequence);
    const timer = setTimeout(() => gate.showIfWaiting(), options.busyDelayMs);
    return () => {
      clearTimeout(timer);
      gate.close();
    };
  });
}
