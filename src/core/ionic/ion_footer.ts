import {
  defineCustomElement,
  IonFooter as IonFooterElement,
} from '@ionic/core/components/ion-footer.js';
import type { IonFooter as IonFooterComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonFooter = ionicComponent<typeof IonFooterComponent>(
  'ion-footer',
  IonFooterElement,
  defineCustomElement,
  {},
);
