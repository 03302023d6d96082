import { defineCustomElement, IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as IonItemComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

// The app never links an item to a route (`routerLink`): the plain wrapper is enough.
export const IonItem = ionicComponent<typeof IonItemComponent>(
  'ion-item',
  IonItemElement,
  defineCustomElement,
  {},
);
