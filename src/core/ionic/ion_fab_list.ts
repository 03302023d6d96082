/*
 * Wraps `ion-fab-list` for React, the group of buttons that an enclosing `ion-fab` shows when it
 * is activated.
 */
import {
  defineCustomElement,
  IonFabList as IonFabListElement,
} from '@ionic/core/components/ion-fab-list.js';
import type { IonFabList as IonFabListComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonFabList = ionicComponent<typeof IonFabListComponent>(
  'ion-fab-list',
  IonFabListElement,
  defineCustomElement,
  {},
);
