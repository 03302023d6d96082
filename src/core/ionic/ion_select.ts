/*
 * Wraps the `ion-select` dropdown for React.
 */
import {
  defineCustomElement,
  IonSelect as IonSelectElement,
} from '@ionic/core/components/ion-select.js';
import type { IonSelect as IonSelectComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * `ionCancel` and `ionDismiss` are mapped beside `ionChange`, so callers can also react when the
 * overlay closes without a choice.
 */
export const IonSelect = ionicComponent<typeof IonSelectComponent>(
  'ion-select',
  IonSelectElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
