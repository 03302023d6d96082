import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { FirstScreen } from '@/app/app/first_screen';
import { AppEnvironment } from '@/core/config/app_environment';

function main(): void {
  // A refused environment ends the start here, before anything is shown.
  const environment = AppEnvironment.fromBuild();
  environment.validate();

  setupIonicReact({ mode: 'md' });

  const container = document.getElementById('root');
  if (container === null) return;
  createRoot(container).render(
    <StrictMode>
      <FirstScreen />
    </StrictMode>,
  );
}

main();
