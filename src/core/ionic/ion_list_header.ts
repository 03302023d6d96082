import {
  defineCustomElement,
  IonListHeader as IonListHeaderElement,
} from '@ionic/core/components/ion-list-header.js';
import type { IonListHeader as IonListHeaderComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonListHeader = ionicComponent<typeof IonListHeaderComponent>(
  'ion-list-header',
  IonListHeaderElement,
  defineCustomElement,
  {},
);
