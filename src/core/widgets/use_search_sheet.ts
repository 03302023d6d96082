import { useId, useRef } from 'react';

/** Share of the screen height a search sheet opens at. */
export const appSearchSheetHeight = 0.82;

/**
 * A bottom sheet with a handle in which the user searches for one item: spread
 * `modalProps` on its `IonModal`, give the title `titleId` and the field
 * `searchBox` (focused once the sheet is shown), and end with `close`. The
 * choice reaches `onClosed` after the dismissal, so the opener never acts
 * while the sheet is still on screen; undefined when closed, dragged down or
 * dismissed outside.
 */
export function useSearchSheet<T>(onClosed: (choice: T | undefined) => void) {
  const modal = useRef<HTMLIonModalElement>(null);
  const searchBox = useRef<HTMLInputElement>(null);
  const chosen = useRef<T | undefined>(undefined);
  const titleId = useId();

  const close = (choice: T | undefined) => {
    chosen.current = choice;
    void modal.current?.dismiss();
  };

  const modalProps = {
    ref: modal,
    breakpoints: [0, appSearchSheetHeight],
    initialBreakpoint: appSearchSheetHeight,
    handle: true,
    expandToScroll: false,
    'aria-labelledby': titleId,
    onWillPresent: () => {
      chosen.current = undefined;
    },
    onDidPresent: () => searchBox.current?.focus(),
    onDidDismiss: () => {
      const choice = chosen.current;
      chosen.current = undefined;
      onClosed(choice);
    },
  };
  return { modalProps, searchBox, titleId, close };
}
