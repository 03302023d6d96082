// The reference of the start-up benchmark: the smallest Ionic React page,
// built like the app (same toolkit, tree-shaking, global styles and fonts)
// and showing one button.
import '@/app/app/global_styles.css';

import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton id="reference-button">Continue</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
