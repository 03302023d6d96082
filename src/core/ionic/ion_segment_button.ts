/*
 * Wraps `ion-segment-button` for React, one choice within an `ion-segment`; the parent reports the
 * selection, so no events are mapped.
 */
import {
  defineCustomElement,
  IonSegmentButton as IonSegmentButtonElement,
} from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButton as IonSegmentButtonComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonSegmentButton = ionicComponent<typeof IonSegmentButtonComponent>(
  'ion-segment-button',
  IonSegmentButtonElement,
  defineCustomElement,
  {},
);
