/*
 * Wraps `ion-fab`, Ionic's container for floating action buttons, as a React component with no
 * mapped events.
 */
import { defineCustomElement, IonFab as IonFabElement } from '@ionic/core/components/ion-fab.js';
import type { IonFab as IonFabComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonFab = ionicComponent<typeof IonFabComponent>(
  'ion-fab',
  IonFabElement,
  defineCustomElement,
  {},
);
