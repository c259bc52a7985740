// The running mark of the busy indicator and of the loading states: Ionic's spinner. The
// busy indicator is part of the first page, so the spinner's code is fetched on first use
// instead of coming with the first download; the mark shows once it has arrived.

import { useEffect, type ElementType } from 'react';

let defined: Promise<void> | undefined;
const defineSpinner = (): Promise<void> =>
  (defined ??= import('@ionic/core/components/ion-spinner.js').then((module) => module.defineCustomElement()));

const IonSpinner = 'ion-spinner' as ElementType;

export function Spinner({ className }: { className?: string }) {
  useEffect(() => void defineSpinner(), []);
  return (
    <IonSpinner name="circular" className={['app-spinner', className].filter(Boolean).join(' ')} aria-hidden="true" />
  );
}
