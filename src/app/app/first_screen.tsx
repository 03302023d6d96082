import { IonApp, IonContent, IonPage } from '@ionic/react';

import { Assets, assetUrl } from '@/generated/assets';

/** Stands in for the router until start-up is complete. */
export function FirstScreen() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <main
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              minHeight: '100%',
              gap: 16,
            }}
          >
            <img src={assetUrl(Assets.brandingTorvanLogo)} alt="Torvan" width={180} height={180} />
            <h1>Torvan</h1>
          </main>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
