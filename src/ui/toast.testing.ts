// The toasts on screen, read from what is drawn: the messages of the open Ionic toasts.

import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { loadToastView } from './toast';

export const shownToasts = (): string[] =>
  Array.from(document.querySelectorAll('ion-toast'))
    .filter((toast) => toast.isOpen)
    .map((toast) => String(toast.message ?? ''));

/** The toasts on screen once Ionic's toast, fetched with the first one, has arrived. */
export async function shownToastsLoaded(): Promise<string[]> {
  await act(() => loadToastView());
  return shownToasts();
}

/** Waits until a toast with this message is on screen. */
export const toastShown = (message: string): Promise<void> => waitFor(() => expect(shownToasts()).toContain(message));
