/*
 * Adapts the `ion-breadcrumbs` element to React.
 */
import {
  defineCustomElement,
  IonBreadcrumbs as IonBreadcrumbsElement,
} from '@ionic/core/components/ion-breadcrumbs.js';
import type { IonBreadcrumbs as IonBreadcrumbsComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * `ionCollapsedClick` fires when the indicator standing in for collapsed breadcrumbs is clicked.
 */
export const IonBreadcrumbs = ionicComponent<typeof IonBreadcrumbsComponent>(
  'ion-breadcrumbs',
  IonBreadcrumbsElement,
  defineCustomElement,
  {
    onIonCollapsedClick: 'ionCollapsedClick',
  },
);
