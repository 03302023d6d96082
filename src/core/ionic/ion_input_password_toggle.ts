/*
 * Wraps `ion-input-password-toggle` for React; placed inside an `ion-input`, the element switches
 * that input between hidden and visible text by itself.
 */
import {
  defineCustomElement,
  IonInputPasswordToggle as IonInputPasswordToggleElement,
} from '@ionic/core/components/ion-input-password-toggle.js';
import type { IonInputPasswordToggle as IonInputPasswordToggleComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonInputPasswordToggle = ionicComponent<typeof IonInputPasswordToggleComponent>(
  'ion-input-password-toggle',
  IonInputPasswordToggleElement,
  defineCustomElement,
  {},
);
