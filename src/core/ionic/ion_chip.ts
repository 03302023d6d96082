/*
 * Exposes the `ion-chip` element as a typed React component, with no Ionic events mapped to props.
 */
import { defineCustomElement, IonChip as IonChipElement } from '@ionic/core/components/ion-chip.js';
import type { IonChip as IonChipComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonChip = ionicComponent<typeof IonChipComponent>(
  'ion-chip',
  IonChipElement,
  defineCustomElement,
  {},
);
