import {
  defineCustomElement,
  IonAccordionGroup as IonAccordionGroupElement,
} from '@ionic/core/components/ion-accordion-group.js';
import type { IonAccordionGroup as IonAccordionGroupComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * The map pairs the prop `onIonChange` with the DOM event `ionChange`.
 */
export const IonAccordionGroup = ionicComponent<typeof IonAccordionGroupComponent>(
  'ion-accordion-group',
  IonAccordionGroupElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
  },
);
