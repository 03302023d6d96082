/*
 * Exposes the `ion-checkbox` element to React with its change and focus events.
 */
import {
  defineCustomElement,
  IonCheckbox as IonCheckboxElement,
} from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as IonCheckboxComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * `ionChange` reports a toggle by the user, not `checked` being set from code.
 */
export const IonCheckbox = ionicComponent<typeof IonCheckboxComponent>(
  'ion-checkbox',
  IonCheckboxElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
