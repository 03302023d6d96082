import './app_confirm_dialog.css';

import { useCallback } from 'react';

import { useIonAlert } from '@/core/ionic/use_ion_alert';

export type ConfirmDialogTexts = {
  readonly title: string;
  readonly message: string;
  /** The action that keeps things as they are. */
  readonly cancel: string;
  /** The filled action that goes ahead. */
  readonly confirm: string;
  /** The action removes something: filled in the error colour. */
  readonly destructive?: boolean;
};

/** Resolves true only for the confirming action; "Cancel", a tap outside or back give false. */
export type ShowConfirmDialog = (texts: ConfirmDialogTexts) => Promise<boolean>;

/** A two-action dialog, such as an editor's "Discard unsaved changes?". */
export function useConfirmDialog(): ShowConfirmDialog {
  const [present] = useIonAlert();
  return useCallback(
    (texts) =>
      new Promise<boolean>((resolve) => {
        void present({
          header: texts.title,
          message: texts.message,
          cssClass: 'app-confirm-dialog',
          buttons: [
            { text: texts.cancel, role: 'cancel' },
            {
              text: texts.confirm,
              role: 'confirm',
              cssClass:
                texts.destructive === true
                  ? 'app-confirm-dialog__confirm app-confirm-dialog__confirm--destructive'
                  : 'app-confirm-dialog__confirm',
            },
          ],
          onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
        });
      }),
    [present],
  );
}
