/*
 * Wraps `ion-item-divider`, which separates groups of items in a list, as a React component with
 * no mapped events.
 */
import {
  defineCustomElement,
  IonItemDivider as IonItemDividerElement,
} from '@ionic/core/components/ion-item-divider.js';
import type { IonItemDivider as IonItemDividerComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonItemDivider = ionicComponent<typeof IonItemDividerComponent>(
  'ion-item-divider',
  IonItemDividerElement,
  defineCustomElement,
  {},
);
