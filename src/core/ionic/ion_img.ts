/*
 * Wraps `ion-img`, which loads its image lazily, for React.
 */
import { defineCustomElement, IonImg as IonImgElement } from '@ionic/core/components/ion-img.js';
import type { IonImg as IonImgComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * The map covers the load's start, its success and its failure (`ionError`).
 */
export const IonImg = ionicComponent<typeof IonImgComponent>(
  'ion-img',
  IonImgElement,
  defineCustomElement,
  {
    onIonImgWillLoad: 'ionImgWillLoad',
    onIonImgDidLoad: 'ionImgDidLoad',
    onIonError: 'ionError',
  },
);
