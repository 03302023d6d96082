import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for the steps that follow an
 * await: a section that went away in the meantime goes no further.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Takes the keyboard focus away from the form, which also closes the keyboard. */
export function releaseKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Focuses the first text field inside `container`. A field that has just
 * been added renders its own input a moment later, so this waits for it:
 * focusing the wrapper straight away would do nothing.
 */
export function focusFirstField(container: Element | null): void {
  const field = container?.querySelector('ion-input');
  if (field === null || field === undefined || typeof field.getInputElement !== 'function') return;
  void field.getInputElement().then((input) => {
    if (input.isConnected && !input.disabled) input.focus();
  });
}
