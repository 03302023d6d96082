import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

// A first lazy screen can take more than a second on a loaded machine; a real fault still fails.
configure({ asyncUtilTimeout: 4000 });

// Ionic moves overlays out of the rendered tree; one still closing must not
// be found by the next test.
const _overlays = 'ion-modal, ion-popover, ion-toast, ion-alert, ion-loading, ion-action-sheet';

let _sawOverlay = false;

afterEach(() => {
  cleanup();
  if (typeof document === 'undefined') return;
  document.querySelectorAll(_overlays).forEach((overlay) => {
    _sawOverlay = true;
    overlay.remove();
  });
});

// A dismissal still animating when the file's last test ends would finish after the
// document is torn down and fail the run with "document is not defined": let it end.
afterAll(async () => {
  if (_sawOverlay) await new Promise((resolve) => setTimeout(resolve, 600));
});

// jsdom runs focus events inside the `focus()` call that raised them. With a dialog open
// over a sheet, the two overlays' focus traps then hand the focus to each other without
// end, which Chromium settles (the journeys cover those flows): a focus asked for while
// many are already in progress is dropped, so the loop ends instead of the stack.
const _maxNestedFocus = 16;
if (typeof HTMLElement !== 'undefined') {
  const focus = HTMLElement.prototype.focus;
  let depth = 0;
  HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
    if (depth >= _maxNestedFocus) return;
    depth += 1;
    try {
      focus.call(this, options);
    } finally {
      depth -= 1;
    }
  };
}
