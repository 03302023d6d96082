/*
 * Turns the `ion-avatar` element into a typed React component; the empty map declares no event
 * props.
 */
import {
  defineCustomElement,
  IonAvatar as IonAvatarElement,
} from '@ionic/core/components/ion-avatar.js';
import type { IonAvatar as IonAvatarComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonAvatar = ionicComponent<typeof IonAvatarComponent>(
  'ion-avatar',
  IonAvatarElement,
  defineCustomElement,
  {},
);
