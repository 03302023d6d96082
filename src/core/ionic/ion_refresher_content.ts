/*
 * Wraps `ion-refresher-content` for React, the icon and text shown inside `ion-refresher`; the
 * pull events are mapped on that parent.
 */
import {
  defineCustomElement,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as IonRefresherContentComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonRefresherContent = ionicComponent<typeof IonRefresherContentComponent>(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineCustomElement,
  {},
);
