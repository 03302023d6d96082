/*
 * Wraps `ion-ripple-effect` for React; the ripple fills its nearest positioned ancestor, so the
 * parent normally needs `position: relative`.
 */
import {
  defineCustomElement,
  IonRippleEffect as IonRippleEffectElement,
} from '@ionic/core/components/ion-ripple-effect.js';
import type { IonRippleEffect as IonRippleEffectComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonRippleEffect = ionicComponent<typeof IonRippleEffectComponent>(
  'ion-ripple-effect',
  IonRippleEffectElement,
  defineCustomElement,
  {},
);
