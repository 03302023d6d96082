/*
 * Wraps `ion-reorder-group`, which lets its items be dragged into a new order, for React.
 */
import {
  defineCustomElement,
  IonReorderGroup as IonReorderGroupElement,
} from '@ionic/core/components/ion-reorder-group.js';
import type { IonReorderGroup as IonReorderGroupComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * The handler that finishes a reorder must call `complete()` on the event's detail.
 */
export const IonReorderGroup = ionicComponent<typeof IonReorderGroupComponent>(
  'ion-reorder-group',
  IonReorderGroupElement,
  defineCustomElement,
  {
    onIonItemReorder: 'ionItemReorder',
    onIonReorderStart: 'ionReorderStart',
    onIonReorderMove: 'ionReorderMove',
    onIonReorderEnd: 'ionReorderEnd',
  },
);
