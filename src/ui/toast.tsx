// Short messages at the bottom of the screen, such as validation hints.

import { useEffect, useSyncExternalStore } from 'react';
import { whenIdle } from '../utils/whenIdle';
import { createStore } from './store';

interface Toast {
  readonly id: number;
  readonly message: string;
}

/** The toast showing, and the last one shown (its text stays while the toast leaves). */
const toasts = createStore<{ showing?: Toast; last?: Toast }>({});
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

/** Ends the toast showing and the rest of its action's messages (a test's leftovers). */
export function dismissToasts(): void {
  clearTimeout(showing);
  showInTurn([]);
}

function showInTurn([message, ...rest]: readonly string[]): void {
  if (message === undefined) {
    toasts.set({ last: toasts.get().last });
    showing = undefined;
    return;
  }
  const toast = { id: nextId++, message };
  toasts.set({ showing: toast, last: toast });
  showing = setTimeout(() => showInTurn(rest), TOAST_SHORT_MS);
}

type DrawToast = typeof import('./ToastView').drawToast;
const loadedView = createStore<DrawToast | undefined>(undefined);

/** Fetches Ionic's toast: the app does so while it is idle after its start, or with the first toast. */
export const loadToastView = (): Promise<void> =>
  import('./ToastView').then((module) => loadedView.set(module.drawToast));

export function ToastLayer() {
  const { showing, last } = useSyncExternalStore(toasts.subscribe, toasts.get);
  const draw = useSyncExternalStore(loadedView.subscribe, loadedView.get);
  useEffect(() => whenIdle(() => void loadToastView()), []);
  useEffect(() => {
    if (last && !draw) void loadToastView();
  }, [last, draw]);
  if (!last || !draw) return null;
  // One toast for all: a new message takes the place of the one showing.
  return draw(last.message, showing !== undefined);
}
