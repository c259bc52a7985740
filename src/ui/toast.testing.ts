// The toasts on screen, read from what is drawn: the messages of the open Ionic toasts.

import { act } from '@testing-library/react';

export const shownToasts = (): string[] =>
  Array.from(document.querySelectorAll('ion-toast'))
    .filter((toast) => toast.isOpen)
    .map((toast) => String(toast.message ?? ''));

/** The toasts on screen once Ionic's toast, fetched with the first one, has arrived. */
export async function shownToastsLoaded(): Promise<string[]> {
  await act(async () => void (await import('./ToastView')));
  return shownToasts();
}
