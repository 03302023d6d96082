/*
 * Wraps the `ion-thumbnail` element as a React component; the empty map gives it no handler props
 * for custom events.
 */
import {
  defineCustomElement,
  IonThumbnail as IonThumbnailElement,
} from '@ionic/core/components/ion-thumbnail.js';
import type { IonThumbnail as IonThumbnailComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonThumbnail = ionicComponent<typeof IonThumbnailComponent>(
  'ion-thumbnail',
  IonThumbnailElement,
  defineCustomElement,
  {},
);
