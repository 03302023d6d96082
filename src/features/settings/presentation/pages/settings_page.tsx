import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { SettingsView } from '@/features/settings/presentation/views/settings_view';

/** The settings route's entry. */
export function SettingsPage() {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.navSettings}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <SettingsView />
      </IonContent>
    </IonPage>
  );
}
