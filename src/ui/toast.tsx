// Short messages at the bottom of the screen, such as validation hints.

import { useSyncExternalStore } from 'react';
import { createStore } from './store';

interface Toast {
  readonly id: number;
  readonly message: string;
}

const toasts = createStore<readonly Toast[]>([]);
let nextId = 1;

/** The usual short toast length of a phone. */
export const TOAST_SHORT_MS = 2000;

let showing: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows the messages of one action one after another, each for the toast's time. They
 * take the place of any toast still showing, with the rest of its action's messages, as
 * a phone's toasts do.
 */
export function showToast(...messages: string[]): void {
  if (messages.length === 0) return;
  clearTimeout(showing);
  showInTurn(messages);
}

function showInTurn([message, ...rest]: readonly string[]): void {
  if (message === undefined) {
    toasts.set([]);
    showing = undefined;
    return;
  }
  toasts.set([{ id: nextId++, message }]);
  showing = setTimeout(() => showInTurn(rest), TOAST_SHORT_MS);
}

export function ToastLayer() {
  const shown = useSyncExternalStore(toasts.subscribe, toasts.get);
  if (shown.length === 0) return null;
  return (
    <div className="toast-layer" role="status" aria-live="polite">
      {shown.map((toast) => (
        <div key={toast.id} className="toast">
          {toast.message}
        </div>
      ))}
    </div>
  );
}
