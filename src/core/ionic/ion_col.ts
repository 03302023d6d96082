/*
 * Wraps `ion-col`, the column cell of Ionic's grid, as a React component with no mapped events.
 */
import { defineCustomElement, IonCol as IonColElement } from '@ionic/core/components/ion-col.js';
import type { IonCol as IonColComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonCol = ionicComponent<typeof IonColComponent>(
  'ion-col',
  IonColElement,
  defineCustomElement,
  {},
);
