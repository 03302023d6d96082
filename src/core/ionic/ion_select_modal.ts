/*
 * Wraps `ion-select-modal`, the option list that Ionic's select shows in a modal, as a React
 * component without mapped events.
 */
import {
  defineCustomElement,
  IonSelectModal as IonSelectModalElement,
} from '@ionic/core/components/ion-select-modal.js';
import type { IonSelectModal as IonSelectModalComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonSelectModal = ionicComponent<typeof IonSelectModalComponent>(
  'ion-select-modal',
  IonSelectModalElement,
  defineCustomElement,
  {},
);
