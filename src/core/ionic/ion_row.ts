/*
 * Wraps `ion-row`, the horizontal line of columns in Ionic's grid, as a typed React component.
 */
import { defineCustomElement, IonRow as IonRowElement } from '@ionic/core/components/ion-row.js';
import type { IonRow as IonRowComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonRow = ionicComponent<typeof IonRowComponent>(
  'ion-row',
  IonRowElement,
  defineCustomElement,
  {},
);
