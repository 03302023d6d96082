/*
 * Wraps `ion-menu-button` for React; the element toggles the menu by itself, and the empty map
 * adds no event props.
 */
import {
  defineCustomElement,
  IonMenuButton as IonMenuButtonElement,
} from '@ionic/core/components/ion-menu-button.js';
import type { IonMenuButton as IonMenuButtonComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonMenuButton = ionicComponent<typeof IonMenuButtonComponent>(
  'ion-menu-button',
  IonMenuButtonElement,
  defineCustomElement,
  {},
);
