/*
 * Wraps `ion-infinite-scroll` for React.
 */
import {
  defineCustomElement,
  IonInfiniteScroll as IonInfiniteScrollElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import type { IonInfiniteScroll as IonInfiniteScrollComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * An `onIonInfinite` handler must call `complete()` on the element, or it stays in its loading
 * state.
 */
export const IonInfiniteScroll = ionicComponent<typeof IonInfiniteScrollComponent>(
  'ion-infinite-scroll',
  IonInfiniteScrollElement,
  defineCustomElement,
  {
    onIonInfinite: 'ionInfinite',
  },
);
