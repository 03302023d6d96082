import {
  defineCustomElement,
  IonAccordion as IonAccordionElement,
} from '@ionic/core/components/ion-accordion.js';
import type { IonAccordion as IonAccordionComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonAccordion = ionicComponent<typeof IonAccordionComponent>(
  'ion-accordion',
  IonAccordionElement,
  defineCustomElement,
  {},
);
