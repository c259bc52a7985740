// Ionic's range, made from its custom element so that it loads with the screens that draw
// it rather than with the first page (see ionicElement.tsx).

import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { ionicElement } from './ionicElement';

export const IonRange = ionicElement<JSX.IonRange, HTMLIonRangeElement>('ion-range', defineCustomElement);
