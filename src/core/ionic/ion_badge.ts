/*
 * Builds the React component for `ion-badge` from its tag, element class and `defineCustomElement`
 * function, with no events mapped.
 */
import {
  defineCustomElement,
  IonBadge as IonBadgeElement,
} from '@ionic/core/components/ion-badge.js';
import type { IonBadge as IonBadgeComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonBadge = ionicComponent<typeof IonBadgeComponent>(
  'ion-badge',
  IonBadgeElement,
  defineCustomElement,
  {},
);
