/*
 * Wraps the `ion-split-pane` element as a React component; of the element's own events, only the
 * visibility one is mapped to a prop.
 */
import {
  defineCustomElement,
  IonSplitPane as IonSplitPaneElement,
} from '@ionic/core/components/ion-split-pane.js';
import type { IonSplitPane as IonSplitPaneComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

export const IonSplitPane = ionicComponent<typeof IonSplitPaneComponent>(
  'ion-split-pane',
  IonSplitPaneElement,
  defineCustomElement,
  {
    onIonSplitPaneVisible: 'ionSplitPaneVisible',
  },
);
