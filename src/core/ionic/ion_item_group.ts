/*
 * Wraps `ion-item-group`, which holds related items and their divider, as a React component with
 * no mapped events.
 */
import {
  defineCustomElement,
  IonItemGroup as IonItemGroupElement,
} from '@ionic/core/components/ion-item-group.js';
import type { IonItemGroup as IonItemGroupComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonItemGroup = ionicComponent<typeof IonItemGroupComponent>(
  'ion-item-group',
  IonItemGroupElement,
  defineCustomElement,
  {},
);
