/*
 * Wraps the `ion-menu` side menu for React.
 */
import { defineCustomElement, IonMenu as IonMenuElement } from '@ionic/core/components/ion-menu.js';
import type { IonMenu as IonMenuComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * The "will" events fire before the opening or closing animation, the "did" events after it.
 */
export const IonMenu = ionicComponent<typeof IonMenuComponent>(
  'ion-menu',
  IonMenuElement,
  defineCustomElement,
  {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  },
);
