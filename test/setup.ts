import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A first lazy screen can take more than a second on a loaded machine; a real fault still fails.
configure({ asyncUtilTimeout: 4000 });

// Ionic moves overlays out of the rendered tree; one still closing must not
// be found by the next test.
const _overlays = 'ion-modal, ion-popover, ion-toast, ion-alert, ion-loading, ion-action-sheet';

afterEach(() => {
  cleanup();
  if (typeof document === 'undefined') return;
  document.querySelectorAll(_overlays).forEach((overlay) => overlay.remove());
});
