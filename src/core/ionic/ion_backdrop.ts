/*
 * Gives React a typed component for the `ion-backdrop` element.
 */
import {
  defineCustomElement,
  IonBackdrop as IonBackdropElement,
} from '@ionic/core/components/ion-backdrop.js';
import type { IonBackdrop as IonBackdropComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * Taps reach React through `onIonBackdropTap`, mapped to the element's `ionBackdropTap` event.
 */
export const IonBackdrop = ionicComponent<typeof IonBackdropComponent>(
  'ion-backdrop',
  IonBackdropElement,
  defineCustomElement,
  {
    onIonBackdropTap: 'ionBackdropTap',
  },
);
