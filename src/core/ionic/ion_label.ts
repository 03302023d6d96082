import {
  defineCustomElement,
  IonLabel as IonLabelElement,
} from '@ionic/core/components/ion-label.js';
import type { IonLabel as IonLabelComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonLabel = ionicComponent<typeof IonLabelComponent>(
  'ion-label',
  IonLabelElement,
  defineCustomElement,
  {},
);
