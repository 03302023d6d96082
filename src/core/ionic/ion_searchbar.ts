/*
 * Wraps the `ion-searchbar` text field for React.
 */
import {
  defineCustomElement,
  IonSearchbar as IonSearchbarElement,
} from '@ionic/core/components/ion-searchbar.js';
import type { IonSearchbar as IonSearchbarComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * `ionInput` follows each keystroke, whereas `ionChange` waits until the value is committed, so
 * live filtering needs `onIonInput`.
 */
export const IonSearchbar = ionicComponent<typeof IonSearchbarComponent>(
  'ion-searchbar',
  IonSearchbarElement,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
