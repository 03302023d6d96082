/*
 * Wraps `ion-segment-content` for React, one panel of a segment view; its `id` must equal the
 * `contentId` of its button.
 */
import {
  defineCustomElement,
  IonSegmentContent as IonSegmentContentElement,
} from '@ionic/core/components/ion-segment-content.js';
import type { IonSegmentContent as IonSegmentContentComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonSegmentContent = ionicComponent<typeof IonSegmentContentComponent>(
  'ion-segment-content',
  IonSegmentContentElement,
  defineCustomElement,
  {},
);
