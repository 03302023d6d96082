/*
 * Wraps `ion-select-option` for React, one choice declared inside an `ion-select`; the parent
 * select reports changes, so the map is empty.
 */
import {
  defineCustomElement,
  IonSelectOption as IonSelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as IonSelectOptionComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonSelectOption = ionicComponent<typeof IonSelectOptionComponent>(
  'ion-select-option',
  IonSelectOptionElement,
  defineCustomElement,
  {},
);
