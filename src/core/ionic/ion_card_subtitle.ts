/*
 * Wraps `ion-card-subtitle` for React; the tag string has to match the name under which
 * `defineCustomElement` registers the element.
 */
import {
  defineCustomElement,
  IonCardSubtitle as IonCardSubtitleElement,
} from '@ionic/core/components/ion-card-subtitle.js';
import type { IonCardSubtitle as IonCardSubtitleComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonCardSubtitle = ionicComponent<typeof IonCardSubtitleComponent>(
  'ion-card-subtitle',
  IonCardSubtitleElement,
  defineCustomElement,
  {},
);
