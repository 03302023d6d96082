/*
 * Wraps `ion-nav-link` for React, which navigates within an enclosing `ion-nav` rather than
 * through the app's URL routes.
 */
import {
  defineCustomElement,
  IonNavLink as IonNavLinkElement,
} from '@ionic/core/components/ion-nav-link.js';
import type { IonNavLink as IonNavLinkComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonNavLink = ionicComponent<typeof IonNavLinkComponent>(
  'ion-nav-link',
  IonNavLinkElement,
  defineCustomElement,
  {},
);
