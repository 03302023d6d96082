/*
 * Wraps the `ion-textarea` element as a React component; the map's keys are the handler props, its
 * values the DOM events they listen to.
 */
import {
  defineCustomElement,
  IonTextarea as IonTextareaElement,
} from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as IonTextareaComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonTextarea = ionicComponent<typeof IonTextareaComponent>(
  'ion-textarea',
  IonTextareaElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
