/*
 * Wraps `ion-reorder` for React, the handle by which an item is dragged inside an
 * `ion-reorder-group`.
 */
import {
  defineCustomElement,
  IonReorder as IonReorderElement,
} from '@ionic/core/components/ion-reorder.js';
import type { IonReorder as IonReorderComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonReorder = ionicComponent<typeof IonReorderComponent>(
  'ion-reorder',
  IonReorderElement,
  defineCustomElement,
  {},
);
