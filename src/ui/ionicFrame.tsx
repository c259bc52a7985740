// Ionic's header, toolbar, title and content, drawn as its own custom elements. Taken from
// @ionic/react they would come with its one module into the first download, which the
// first page does not need; from here they load with the first screen that draws a frame.

import type { DetailedHTMLProps, HTMLAttributes } from 'react';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

defineContent();
defineHeader();
defineTitle();
defineToolbar();

type IonicElement<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-header': IonicElement<HTMLIonHeaderElement>;
      'ion-toolbar': IonicElement<HTMLIonToolbarElement> & { color?: string };
      'ion-title': IonicElement<HTMLIonTitleElement> & { size?: 'large' | 'small' };
      'ion-content': IonicElement<HTMLIonContentElement>;
    }
  }
}

export const IonHeader = (props: IonicElement<HTMLIonHeaderElement>) => <ion-header {...props} />;
export const IonToolbar = (props: IonicElement<HTMLIonToolbarElement> & { color?: string }) => (
  <ion-toolbar {...props} />
);
export const IonTitle = (props: IonicElement<HTMLIonTitleElement> & { size?: 'large' | 'small' }) => (
  <ion-title {...props} />
);
export const IonContent = (props: IonicElement<HTMLIonContentElement>) => <ion-content {...props} />;
