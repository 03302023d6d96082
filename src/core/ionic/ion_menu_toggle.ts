/*
 * Wraps `ion-menu-toggle` for React, which makes whatever content it holds open or close a menu
 * when clicked.
 */
import {
  defineCustomElement,
  IonMenuToggle as IonMenuToggleElement,
} from '@ionic/core/components/ion-menu-toggle.js';
import type { IonMenuToggle as IonMenuToggleComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonMenuToggle = ionicComponent<typeof IonMenuToggleComponent>(
  'ion-menu-toggle',
  IonMenuToggleElement,
  defineCustomElement,
  {},
);
