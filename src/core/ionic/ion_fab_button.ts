import {
  defineCustomElement,
  IonFabButton as IonFabButtonElement,
} from '@ionic/core/components/ion-fab-button.js';
import type { IonFabButton as IonFabButtonComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

// The app never links a button to a route (`routerLink`): the plain wrapper is enough.
export const IonFabButton = ionicComponent<typeof IonFabButtonComponent>(
  'ion-fab-button',
  IonFabButtonElement,
  defineCustomElement,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
