/*
 * Wraps `ion-picker`, the frame around picker columns, for React; value changes come from the
 * columns, not from here.
 */
import {
  defineCustomElement,
  IonPicker as IonPickerElement,
} from '@ionic/core/components/ion-picker.js';
import type { IonPicker as IonPickerComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonPicker = ionicComponent<typeof IonPickerComponent>(
  'ion-picker',
  IonPickerElement,
  defineCustomElement,
  {},
);
