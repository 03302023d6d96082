/*
 * Wraps the `ion-range` slider for React.
 */
import {
  defineCustomElement,
  IonRange as IonRangeElement,
} from '@ionic/core/components/ion-range.js';
import type { IonRange as IonRangeComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * `ionInput` fires continuously while the knob moves and `ionChange` once it is released, so
 * costly work belongs in the latter.
 */
export const IonRange = ionicComponent<typeof IonRangeComponent>(
  'ion-range',
  IonRangeElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
);
