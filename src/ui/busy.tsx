// The busy indicator: a modal running mark with a message, shown while a request runs.
// The member can close it with a tap outside it or the back key, so a call that never
// answers cannot block a screen. Hiding it while it is not shown does nothing.

import { useSyncExternalStore } from 'react';
import { Spinner } from './Spinner';
import { createStore } from './store';

const busy = createStore<{ message: string; id: number } | null>(null);
let nextShowing = 1;

export const Busy = {
  show(message = 'Please wait...'): void {
    busy.set({ message, id: nextShowing++ });
  },
  /**
   * Shows the indicator and gives the function that hides this showing only: once the
   * member has dismissed it, or another call has shown its own, the release does nothing.
   */
  showUntilReleased(message = 'Please wait...'): () => void {
    const id = nextShowing++;
    busy.set({ message, id });
    return () => {
      if (busy.get()?.id === id) busy.set(null);
    };
  },
  hide(): void {
    if (busy.get()) busy.set(null);
  },
  get isShown(): boolean {
    return busy.get() !== null;
  },
  subscribe: busy.subscribe,
};

export function BusyLayer() {
  const state = useSyncExternalStore(busy.subscribe, busy.get);
  if (!state) return null;
  return (
    <div className="busy-scrim" role="presentation" onClick={() => Busy.hide()}>
      <div
        className="busy-box"
        role="alertdialog"
        aria-busy="true"
        aria-label={state.message}
        onClick={(e) => e.stopPropagation()}
      >
        <Spinner />
        <span className="busy-message">{state.message}</span>
      </div>
    </div>
  );
}
