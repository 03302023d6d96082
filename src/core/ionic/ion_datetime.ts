/*
 * Wraps the `ion-datetime` date and time picker for React.
 */
import {
  defineCustomElement,
  IonDatetime as IonDatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as IonDatetimeComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * Cancelling arrives through `onIonCancel`, apart from `onIonChange`, so callers can tell the two
 * apart.
 */
export const IonDatetime = ionicComponent<typeof IonDatetimeComponent>(
  'ion-datetime',
  IonDatetimeElement,
  defineCustomElement,
  {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
