/*
 * Wraps `ion-radio-group` for React.
 */
import {
  defineCustomElement,
  IonRadioGroup as IonRadioGroupElement,
} from '@ionic/core/components/ion-radio-group.js';
import type { IonRadioGroup as IonRadioGroupComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * The group owns the selected value, so `onIonChange` is handled here and not on its radios.
 */
export const IonRadioGroup = ionicComponent<typeof IonRadioGroupComponent>(
  'ion-radio-group',
  IonRadioGroupElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
  },
);
