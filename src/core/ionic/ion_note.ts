/*
 * Wraps the `ion-note` text element as a typed React component, with no Ionic events mapped.
 */
import { defineCustomElement, IonNote as IonNoteElement } from '@ionic/core/components/ion-note.js';
import type { IonNote as IonNoteComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonNote = ionicComponent<typeof IonNoteComponent>(
  'ion-note',
  IonNoteElement,
  defineCustomElement,
  {},
);
