/*
 * Draws a static, centred brand screen with one button to settings. The button is a plain hash
 * link: following it changes the location's hash, and the component that listens to the hash swaps
 * the screen, so no callback is passed in.
 */
import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';

import { settingsHash } from '@/app/app/settings_hash';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { Assets, assetUrl } from '@/generated/assets';

/** Stands in for the router until start-up is complete. */
export function FirstScreen() {
  // Needs the localizations provider above it; the label then follows the chosen language.
  const l10n = useAppLocalizations();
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
            <IonButton fill="clear" href={settingsHash}>
              {l10n.navSettings}
            </IonButton>
          </main>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
