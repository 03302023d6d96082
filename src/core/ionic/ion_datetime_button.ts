/*
 * Wraps `ion-datetime-button` for React; the element finds its picker through the `datetime` prop,
 * which holds the `ion-datetime` id.
 */
import {
  defineCustomElement,
  IonDatetimeButton as IonDatetimeButtonElement,
} from '@ionic/core/components/ion-datetime-button.js';
import type { IonDatetimeButton as IonDatetimeButtonComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonDatetimeButton = ionicComponent<typeof IonDatetimeButtonComponent>(
  'ion-datetime-button',
  IonDatetimeButtonElement,
  defineCustomElement,
  {},
);
