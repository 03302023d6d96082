/*
 * Wraps `ion-segment-view`, the swipeable container of segment panels, for React.
 */
import {
  defineCustomElement,
  IonSegmentView as IonSegmentViewElement,
} from '@ionic/core/components/ion-segment-view.js';
import type { IonSegmentView as IonSegmentViewComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * `ionSegmentViewScroll` fires repeatedly during a scroll, so handlers should stay light.
 */
export const IonSegmentView = ionicComponent<typeof IonSegmentViewComponent>(
  'ion-segment-view',
  IonSegmentViewElement,
  defineCustomElement,
  {
    onIonSegmentViewScroll: 'ionSegmentViewScroll',
  },
);
