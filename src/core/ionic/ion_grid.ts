/*
 * Wraps `ion-grid`, the outer container for Ionic rows and columns, as a typed React component.
 */
import { defineCustomElement, IonGrid as IonGridElement } from '@ionic/core/components/ion-grid.js';
import type { IonGrid as IonGridComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonGrid = ionicComponent<typeof IonGridComponent>(
  'ion-grid',
  IonGridElement,
  defineCustomElement,
  {},
);
