/*
 * Wraps `ion-infinite-scroll-content` for React, the spinner and text placed inside
 * `ion-infinite-scroll`; the loading event belongs to that parent, hence the empty map.
 */
import {
  defineCustomElement,
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import type { IonInfiniteScrollContent as IonInfiniteScrollContentComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonInfiniteScrollContent = ionicComponent<typeof IonInfiniteScrollContentComponent>(
  'ion-infinite-scroll-content',
  IonInfiniteScrollContentElement,
  defineCustomElement,
  {},
);
