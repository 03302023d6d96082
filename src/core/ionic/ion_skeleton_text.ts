/*
 * Wraps `ion-skeleton-text`, the grey placeholder shown while content loads, for React; the caller
 * swaps it for the real content.
 */
import {
  defineCustomElement,
  IonSkeletonText as IonSkeletonTextElement,
} from '@ionic/core/components/ion-skeleton-text.js';
import type { IonSkeletonText as IonSkeletonTextComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonSkeletonText = ionicComponent<typeof IonSkeletonTextComponent>(
  'ion-skeleton-text',
  IonSkeletonTextElement,
  defineCustomElement,
  {},
);
