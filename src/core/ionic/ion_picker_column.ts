/*
 * Wraps `ion-picker-column`, one scrollable column of a picker, for React.
 */
import {
  defineCustomElement,
  IonPickerColumn as IonPickerColumnElement,
} from '@ionic/core/components/ion-picker-column.js';
import type { IonPickerColumn as IonPickerColumnComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * Each column reports its own selection through `onIonChange`.
 */
export const IonPickerColumn = ionicComponent<typeof IonPickerColumnComponent>(
  'ion-picker-column',
  IonPickerColumnElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
  },
);
