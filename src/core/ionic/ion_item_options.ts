/*
 * Wraps `ion-item-options`, the buttons revealed by sliding an item, for React.
 */
import {
  defineCustomElement,
  IonItemOptions as IonItemOptionsElement,
} from '@ionic/core/components/ion-item-options.js';
import type { IonItemOptions as IonItemOptionsComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * `ionSwipe` signals a full swipe across an expandable option.
 */
export const IonItemOptions = ionicComponent<typeof IonItemOptionsComponent>(
  'ion-item-options',
  IonItemOptionsElement,
  defineCustomElement,
  {
    onIonSwipe: 'ionSwipe',
  },
);
