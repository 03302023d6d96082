import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppProviders } from '@/app/app/app_providers';
import { createPreferencesCubit } from '@/app/app/create_preferences_cubit';
import { ProvisionalApp } from '@/app/app/provisional_app';
import { AppEnvironment } from '@/core/config/app_environment';

function main(): void {
  // A refused environment ends the start here, before anything is shown.
  const environment = AppEnvironment.fromBuild();
  environment.validate();

  setupIonicReact({ mode: 'md' });

  void _show();
}

async function _show(): Promise<void> {
  // The language and theme are known before the first frame.
  const preferencesCubit = createPreferencesCubit();
  await preferencesCubit.restore();

  const container = document.getElementById('root');
  if (container === null) return;
  createRoot(container).render(
    <StrictMode>
      <AppProviders preferencesCubit={preferencesCubit}>
        <ProvisionalApp />
      </AppProviders>
    </StrictMode>,
  );
}

main();
