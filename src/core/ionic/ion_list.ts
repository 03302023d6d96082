/*
 * Wraps the `ion-list` container as a React component; its empty map adds no event props.
 */
import { defineCustomElement, IonList as IonListElement } from '@ionic/core/components/ion-list.js';
import type { IonList as IonListComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonList = ionicComponent<typeof IonListComponent>(
  'ion-list',
  IonListElement,
  defineCustomElement,
  {},
);
