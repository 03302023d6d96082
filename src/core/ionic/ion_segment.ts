/*
 * Wraps `ion-segment` for React.
 */
import {
  defineCustomElement,
  IonSegment as IonSegmentElement,
} from '@ionic/core/components/ion-segment.js';
import type { IonSegment as IonSegmentComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * The segment holds the selected value, so its buttons' changes arrive through this `onIonChange`.
 */
export const IonSegment = ionicComponent<typeof IonSegmentComponent>(
  'ion-segment',
  IonSegmentElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
  },
);
