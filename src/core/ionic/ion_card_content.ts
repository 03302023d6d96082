/*
 * Wraps `ion-card-content` for React; the element class is imported under an alias so the export
 * can keep the Ionic name.
 */
import {
  defineCustomElement,
  IonCardContent as IonCardContentElement,
} from '@ionic/core/components/ion-card-content.js';
import type { IonCardContent as IonCardContentComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonCardContent = ionicComponent<typeof IonCardContentComponent>(
  'ion-card-content',
  IonCardContentElement,
  defineCustomElement,
  {},
);
