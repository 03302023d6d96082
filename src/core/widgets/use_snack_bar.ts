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
 * Shows a short message at the bottom of the screen, with an optional
 * action. The message on screen, if any, is hidden first: a new one
 * replaces it instead of queueing behind it.
 */
export function useSnackBar(): ShowSnackBar {
  const [present, dismiss] = useIonToast();
  return useCallback(
    async (message, action, options) => {
      await dismiss();
      await present({
        message,
        duration: _durationMs,
        position: 'bottom',
        color: options?.isError === true ? 'danger' : undefined,
        buttons:
          action === undefined ? undefined : [{ text: action.label, handler: action.onPressed }],
      });
    },
    [dismiss, present],
  );
}
