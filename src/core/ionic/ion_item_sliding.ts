/*
 * Wraps `ion-item-sliding`, an item that can be dragged sideways, for React.
 */
import {
  defineCustomElement,
  IonItemSliding as IonItemSlidingElement,
} from '@ionic/core/components/ion-item-sliding.js';
import type { IonItemSliding as IonItemSlidingComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * `ionDrag` fires repeatedly during a drag, so handlers should stay light.
 */
export const IonItemSliding = ionicComponent<typeof IonItemSlidingComponent>(
  'ion-item-sliding',
  IonItemSlidingElement,
  defineCustomElement,
  {
    onIonDrag: 'ionDrag',
  },
);
