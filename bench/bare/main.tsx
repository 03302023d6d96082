// The toolkit's floor: the smallest Ionic React page, one button, for the
// start-up benchmark to compare the app against.
import '@ionic/react/css/core.css';

import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton id="bare-button">Continue</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
