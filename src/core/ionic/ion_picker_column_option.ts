/*
 * Wraps `ion-picker-column-option`, one choice within a picker column, for React; the column
 * reports the selection, so no events are mapped here.
 */
import {
  defineCustomElement,
  IonPickerColumnOption as IonPickerColumnOptionElement,
} from '@ionic/core/components/ion-picker-column-option.js';
import type { IonPickerColumnOption as IonPickerColumnOptionComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonPickerColumnOption = ionicComponent<typeof IonPickerColumnOptionComponent>(
  'ion-picker-column-option',
  IonPickerColumnOptionElement,
  defineCustomElement,
  {},
);
