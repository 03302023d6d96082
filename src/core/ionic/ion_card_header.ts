import {
  defineCustomElement,
  IonCardHeader as IonCardHeaderElement,
} from '@ionic/core/components/ion-card-header.js';
import type { IonCardHeader as IonCardHeaderComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonCardHeader = ionicComponent<typeof IonCardHeaderComponent>(
  'ion-card-header',
  IonCardHeaderElement,
  defineCustomElement,
  {},
);
