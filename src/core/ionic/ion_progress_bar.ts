/*
 * Wraps `ion-progress-bar` for React; its `value` runs from 0 to 1, so 40 percent is passed as
 * 0.4.
 */
import {
  defineCustomElement,
  IonProgressBar as IonProgressBarElement,
} from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as IonProgressBarComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonProgressBar = ionicComponent<typeof IonProgressBarComponent>(
  'ion-progress-bar',
  IonProgressBarElement,
  defineCustomElement,
  {},
);
