import {
  defineCustomElement,
  IonCardTitle as IonCardTitleElement,
} from '@ionic/core/components/ion-card-title.js';
import type { IonCardTitle as IonCardTitleComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonCardTitle = ionicComponent<typeof IonCardTitleComponent>(
  'ion-card-title',
  IonCardTitleElement,
  defineCustomElement,
  {},
);
