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

/** Shows the message in place of any toast still showing, as a phone's toasts do. */
export function showToast(message: string, durationMs = TOAST_SHORT_MS): void {
  const toast = { id: nextId++, message };
  toasts.set([toast]);
  setTimeout(() => toasts.set(toasts.get().filter((shown) => shown !== toast)), durationMs);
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
