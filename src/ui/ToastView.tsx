// The toast as Ionic draws it. Fetched apart (see toast.tsx), so the first page's download
// does not carry it.

import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { createPortal } from 'react-dom';
import { ionicElement } from './ionicElement';

const IonToast = ionicElement<JSX.IonToast, HTMLIonToastElement>('ion-toast', defineCustomElement);

/** The toast with this message, open or leaving. */
export function drawToast(message: string, open: boolean) {
  // Ionic moves an open toast to the app's root; drawn there, it stays where React put it.
  return createPortal(
    <IonToast className="toast" position="bottom" message={message} isOpen={open} />,
    document.querySelector('ion-app') ?? document.body,
  );
}
