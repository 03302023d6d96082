import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { startApp } from '@/app/app/start_app';
import { AppEnvironment } from '@/core/config/app_environment';

// A refused environment ends the start here, before anything is shown.
const environment = AppEnvironment.fromBuild();
environment.validate();

// The keyboard plugin resizes the screen and Ionic scrolls the focused field into
// view; the toolkit's own scroll assist would duplicate every focused input.
setupIonicReact({ mode: 'md', scrollAssist: false });

void startApp({
  environment,
  show: (root) => {
    const container = document.getElementById('root');
    if (container !== null) createRoot(container).render(<StrictMode>{root}</StrictMode>);
  },
});
