import '@/app/app/global_styles.css';
// The plugins load their implementations on first use. Bundled with the entry,
// the stored preferences and session are read at once instead of after two
// fetches one after the other (the web build), or one (the device).
import '@capacitor/preferences/dist/esm/web.js';
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import '@aparajita/capacitor-secure-storage/dist/esm/native.js';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { main } from '@/app/app/main';
import { AppEnvironment } from '@/core/config/app_environment';
import { handOverStartupLoadingScreen } from '@/features/app_update/presentation/widgets/startup_loading_screen';

// A start that fails shows no screen of the app, not even the page's loading screen.
const _failedStart = (error: unknown): never => {
  handOverStartupLoadingScreen(null);
  throw error;
};

try {
  void main({
    environment: AppEnvironment.fromBuild(),
    setupToolkit: () =>
      // The keyboard plugin resizes the screen and Ionic scrolls the focused field into
      // view; the toolkit's own scroll assist would duplicate every focused input.
      setupIonicReact({ mode: 'md', scrollAssist: false }),
    show: (root) => {
      const container = document.getElementById('root');
      if (container !== null) createRoot(container).render(<StrictMode>{root}</StrictMode>);
    },
  }).catch(_failedStart);
} catch (error: unknown) {
  _failedStart(error);
}
