/*
 * Wraps the `ion-text` element as a React component typed like the toolkit's own, with no events
 * mapped.
 */
import { defineCustomElement, IonText as IonTextElement } from '@ionic/core/components/ion-text.js';
import type { IonText as IonTextComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonText = ionicComponent<typeof IonTextComponent>(
  'ion-text',
  IonTextElement,
  defineCustomElement,
  {},
);
