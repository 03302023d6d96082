/*
 * Wraps `ion-refresher`, Ionic's pull-to-refresh control, for React.
 */
import {
  defineCustomElement,
  IonRefresher as IonRefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as IonRefresherComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * An `onIonRefresh` handler must call `complete()` on the element when its work ends, or the
 * refresher stays open.
 */
export const IonRefresher = ionicComponent<typeof IonRefresherComponent>(
  'ion-refresher',
  IonRefresherElement,
  defineCustomElement,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);
