/*
 * Wraps a single `ion-radio` for React.
 */
import {
  defineCustomElement,
  IonRadio as IonRadioElement,
} from '@ionic/core/components/ion-radio.js';
import type { IonRadio as IonRadioComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * Just focus and blur are mapped, because selection changes are reported by the enclosing radio
 * group.
 */
export const IonRadio = ionicComponent<typeof IonRadioComponent>(
  'ion-radio',
  IonRadioElement,
  defineCustomElement,
  {
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
