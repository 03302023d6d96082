import { IonContent } from '@ionic/react';

import { SettingsView } from '@/features/settings/presentation/views/settings_view';

/** The settings route's entry; the shell around it supplies the app bar. */
export function SettingsPage() {
  return (
    <IonContent>
      <SettingsView />
    </IonContent>
  );
}
