/*
 * Chooses between two screens from the location's hash, which is the only navigation state kept
 * here.
 */
import { IonApp } from '@ionic/react';
import { useSyncExternalStore } from 'react';

import { FirstScreen } from '@/app/app/first_screen';
import { settingsHash } from '@/app/app/settings_hash';
import { SettingsPage } from '@/features/settings/presentation/pages/settings_page';

function _subscribeToHash(onChange: () => void): () => void {
  window.addEventListener('hashchange', onChange);
  return () => window.removeEventListener('hashchange', onChange);
}

const _hash = () => window.location.hash;

/** Stands in for the router: the first screen, or settings by the location's hash. */
export function ProvisionalApp() {
  // The subscribe and read functions live at module level so that React does not resubscribe on
  // each render. The empty string is the server snapshot and selects the first screen.
  const hash = useSyncExternalStore(_subscribeToHash, _hash, () => '');
  if (hash !== settingsHash) return <FirstScreen />;
  return (
    <IonApp>
      <SettingsPage />
    </IonApp>
  );
}
