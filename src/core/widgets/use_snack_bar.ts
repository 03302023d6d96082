import { useCallback } from 'react';

import { useIonToast } from '@/core/ionic/use_ion_toast';

const _durationMs = 4_000;

export type SnackBarAction = {
  readonly label: string;
  readonly onPressed: () => void;
};

export type SnackBarOptions = {
  /** Drawn in the theme's error colour. */
  readonly isError?: boolean;
};

/** Resolves once the message is on screen. */
export type ShowSnackBar = (
  message: string,
  action?: SnackBarAction,
  options?: SnackBarOptions,
) => Promise<void>;

/**
 * Shows a short message floating at the bottom of the screen, with an
 * optional action. The message on screen, if any, is hidden first: a new one
 * replaces it instead of queueing behind it. It floats above the bars and
 * buttons at the bottom of the screen on show (the tab bar, an editor's
 * action bar, an add button), following them while it shows, so it never
 * covers them; taps outside its own box reach the screen beneath.
 */
export function useSnackBar(): ShowSnackBar {
  const [present, dismiss] = useIonToast();
  return useCallback(
    async (message, action, options) => {
      // Another screen's message too: the screen beneath stays in reach while one shows.
      await Promise.all([
        dismiss(),
        ...Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast'), (toast) =>
          toast.dismiss(),
        ),
      ]);
      let stopFollowing: (() => void) | undefined;
      await present({
        message,
        duration: _durationMs,
        position: 'bottom',
        color: options?.isError === true ? 'danger' : undefined,
        buttons:
          action === undefined ? undefined : [{ text: action.label, handler: action.onPressed }],
        onWillPresent: (event) => {
          stopFollowing = _floatAboveBottomBars(event.target as HTMLElement);
        },
        onDidDismiss: () => stopFollowing?.(),
      });
    },
    [dismiss, present],
  );
}

// Footers (tab bar, action bars) and the add buttons that float over a list's end.
const _bottomBars = 'ion-footer, ion-fab.fab-vertical-bottom';

/**
 * How far from the bottom of the window the snack bar must float to clear
 * every bottom bar that is on show: drawn, and not covered by a screen or a
 * sheet on top of it. Zero when there is none.
 */
function _bottomBarsInset(document: Document): number {
  const window = document.defaultView;
  if (window === null) return 0;
  let top = window.innerHeight;
  for (const bar of document.querySelectorAll<HTMLElement>(_bottomBars)) {
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top >= top) continue;
    if (bar.closest('ion-toast') !== null || !_onTop(document, bar, box)) continue;
    // A footer counts where it meets the window's bottom edge; a sheet's footer may not.
    if (bar.tagName === 'ION-FOOTER' && box.bottom < window.innerHeight - 1) continue;
    top = box.top;
  }
  return Math.max(0, Math.round(window.innerHeight - top));
}

// The bar is what a tap at its middle reaches, toasts aside.
function _onTop(document: Document, bar: HTMLElement, box: DOMRect): boolean {
  if (typeof document.elementsFromPoint !== 'function') return bar.checkVisibility?.() ?? true;
  const hits = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  const hit = hits.find((element) => element.closest('ion-toast') === null);
  return hit !== undefined && bar.contains(hit);
}

/**
 * Keeps the toast's box above the bottom bars on every frame until the
 * returned stop is called: the screen under a snack bar may change while it
 * shows (an editor that saved closes onto a tab with its tab bar).
 */
function _floatAboveBottomBars(toast: HTMLElement): () => void {
  let frame = 0;
  let inset = -1;
  const place = () => {
    const next = _bottomBarsInset(toast.ownerDocument);
    if (next !== inset) {
      inset = next;
      // The toast's own offset already keeps clear of the system's safe area,
      // which the bars include.
      toast.style.height =
        inset === 0 ? '' : `calc(100% - ${inset}px + var(--ion-safe-area-bottom, 0px))`;
    }
    frame = requestAnimationFrame(place);
  };
  place();
  return () => cancelAnimationFrame(frame);
}
